// The identity checks of the patient forms: mobile numbers, e-mail addresses and resident ID numbers.

const MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$/;
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/;

export const provinceCodeList: readonly string[] = [
  '11=北京',
  '12=天津',
  '13=河北',
  '14=山西',
  '15=内蒙古',
  '21=辽宁',
  '22=吉林',
  '23=黑龙江',
  '31=上海',
  '32=江苏',
  '33=浙江',
  '34=安徽',
  '35=福建',
  '36=江西',
  '37=山东',
  '41=河南',
  '42=湖北',
  '43=湖南',
  '44=广东',
  '45=广西',
  '46=海南',
  '50=重庆',
  '51=四川',
  '52=贵州',
  '53=云南',
  '54=西藏',
  '61=陕西',
  '62=甘肃',
  '63=青海',
  '64=宁夏',
  '65=新疆',
  '71=台湾老',
  '81=香港',
  '82=澳门',
  '83=台湾新',
  '91=国外',
];

/** Province names by two-digit code, filled from `provinceCodeList` on the first ID check. */
export const provinceCodeMap = new Map<string, string>();

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** False for an empty text; otherwise whether the (anchored) pattern matches. */
export function matchesPattern(pattern: RegExp, text: string): boolean {
  return text !== '' && pattern.test(text);
}

export const isMobileNumber = (text: string): boolean => matchesPattern(MOBILE, text);

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

export const isIdNumber15 = (text: string): boolean => matchesPattern(ID_15, text);

export function isIdNumber18(text: string): boolean {
  if (!matchesPattern(ID_18, text)) return false;
  if (provinceCodeMap.size === 0) {
    for (const entry of provinceCodeList) {
      const [code, name] = entry.trim().split('=');
      provinceCodeMap.set(code, name);
    }
  }
  if (!provinceCodeMap.has(text.slice(0, 2))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(text[i]) * ID_WEIGHTS[i];
  return text[17].toUpperCase() === CHECK_CHARACTERS[sum % 11];
}

export function isIdNumber(text: string): boolean {
  if (text.length === 15) return isIdNumber15(text);
  if (text.length === 18) return isIdNumber18(text);
  return false;
}

/** The last index whose element equals item, or -1. */
export function lastIndexOfItem<T>(list: readonly T[], item: T): number {
  return list.lastIndexOf(item);
}
