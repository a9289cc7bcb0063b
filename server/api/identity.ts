// The checks of a patient's data, done again on the service side: the app's form checks are a courtesy
// to the user, these decide.

const provinceCodes = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '83',
  '91',
]);
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkChars = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

export const isMobileNumber = (text: string): boolean =>
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/.test(text);

/** The looser number rule of the SMS login: 1, then 3 to 9, then 9 digits. */
export const isPhoneNumber = (text: string): boolean => /^1[3-9]\d{9}$/.test(text);

export const isEmailAddress = (text: string): boolean =>
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/.test(
    text,
  );

export function isIdNumber18(text: string): boolean {
  if (!/^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/.test(text)) return false;
  if (!provinceCodes.has(text.slice(0, 2))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * weights[i];
  return text[17].toUpperCase() === checkChars[sum % 11];
}

export const isIdNumber15 = (text: string): boolean =>
  /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$/.test(text);

export const isIdNumber = (text: string): boolean =>
  text.length === 15 ? isIdNumber15(text) : text.length === 18 ? isIdNumber18(text) : false;

/** A patient name: 1 to 10 Chinese characters or Latin letters. */
export const isPatientName = (text: string): boolean => /^[\u4e00-\u9fa5a-zA-Z]{1,10}$/.test(text);

export const idTypeNames: Record<number, string> = { 1: '身份证', 2: '户口簿', 3: '护照', 4: '其它证件' };

/** Birthday "yyyy-MM-dd" and gender (1 male, 2 female) of a resident ID number, when it has them. */
export function idCardFacts(idNo: string): { birthday: string; gender: number } | undefined {
  if (idNo.length === 18 && isIdNumber18(idNo)) {
    return {
      birthday: `${idNo.slice(6, 10)}-${idNo.slice(10, 12)}-${idNo.slice(12, 14)}`,
      gender: Number(idNo[16]) % 2 === 1 ? 1 : 2,
    };
  }
  if (idNo.length === 15 && isIdNumber15(idNo)) {
    return {
      birthday: `19${idNo.slice(6, 8)}-${idNo.slice(8, 10)}-${idNo.slice(10, 12)}`,
      gender: Number(idNo[14]) % 2 === 1 ? 1 : 2,
    };
  }
  return undefined;
}

/** The check character that completes the first 17 characters of an ID number. */
export function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * weights[i];
  return checkChars[sum % 11];
}
