// What an input field keeps of a text: the characters its pattern allows, up to its length.

export interface TextFilter {
  /** One character the field allows. */
  allow: RegExp;
  maxLength: number;
}

export const NAME_FILTER: TextFilter = { allow: /[一-龥]|[a-zA-Z]/, maxLength: 10 };
export const ID_NUMBER_FILTER: TextFilter = { allow: /[0-9]|[a-zA-Z]/, maxLength: 24 };
export const MOBILE_FILTER: TextFilter = { allow: /[0-9]/, maxLength: 11 };

export function filterText(text: string, { allow, maxLength }: TextFilter): string {
  return [...text]
    .filter((character) => allow.test(character))
    .slice(0, maxLength)
    .join('');
}
