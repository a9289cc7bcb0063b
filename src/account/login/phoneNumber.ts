// The mobile-number rule of the login screen and the digits-only rule of its two fields.
const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** 11 digits: "1", then 3 to 9, then nine more. */
export function isPhoneNumber(text: string): boolean {
  return MOBILE.test(text);
}

/** The text with every character but 0-9 dropped (typed or pasted). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
