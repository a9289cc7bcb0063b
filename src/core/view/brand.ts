/** The brand colour, used throughout. */
export const BRAND_COLOR = '#4B7FFB';
/** The green of insurance chips. */
export const INSURANCE_GREEN = '#1ED7AD';
