// The carrier SDK's login page, as the app configures it: one map per platform, built afresh for every
// opening and sent as JSON text with the entries whose value is null left out. Colours are 32-bit ARGB
// integers, frames logical pixels (W = the screen width; -1 leaves a value to the SDK), styled texts
// [text, colour, font size].
export type OneKeyPlatform = 'ios' | 'android';

export interface OneKeyPageLinks {
  userAgreementUrl: string;
  privacyPolicyUrl: string;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** Black at 87 % opacity. */
const BLACK_87 = 0xde000000;

type ConfigValue = string | number | boolean | readonly (string | number)[] | null;

export function buildOneKeyPageConfig(
  platform: OneKeyPlatform,
  width: number,
  links: OneKeyPageLinks,
): Record<string, ConfigValue> {
  const ios = platform === 'ios';
  const pick = <T extends ConfigValue>(onIos: T, onAndroid: T): T => (ios ? onIos : onAndroid);
  const config: Record<string, ConfigValue> = {
    backgroundColor: WHITE,
    navColor: WHITE,
    navTitle: pick(['一键登录', WHITE, 20], ['', WHITE, 20]),
    navIsHidden: false,
    logoImage: pick('img/ic_launcher', 'ic_launcher'),
    logoFrame: pick([(width - 90) / 2, 72, 90, 90], [60, -1, 80, 80]),
    numberFont: 30,
    numberFrame: pick([(width - 180) / 2, 210, 200, 30], [-1, 170, -1, -1]),
    sloganFrame: pick([(width - 200) / 2, 260, 200, 30], [220, -1, -1, -1]),
    loginBtnText: ['本机号码一键登录', WHITE, 18],
    loginBtnFrame: pick([(width - 259) / 2, 350, -1, 259, 48], null),
    loginBtnBgImgs: pick(['img/logBtn', 'img/logBtn', 'img/logBtn'], null),
    loginBtnBgImg_android: pick(null, 'loginbtn'),
    changeBtnTitle: ['验证码登录', BLACK_87, 16],
    changeBtnFrame: pick([(width - 180) / 2, 520, 180, 30], [460, -1, -1, -1]),
    privacyOne: ['用户协议', links.userAgreementUrl],
    privacyTwo: ['隐私政策', links.privacyPolicyUrl],
    privacyFont: pick(12.5, null),
    privacyFrame: pick([20, 450, width - 40, 50], [0, 360, width, 50]),
    checkBoxIsChecked: pick(true, false),
    prefersStatusBarHidden: false,
    privacyNavTitleColor: pick(null, BLACK),
    privacyNavBackImage: pick(null, 'back'),
    protocolAction_android: pick(null, 'com.aliqin.mytel.protocolWeb'),
    isAutorotate: false,
    alertBarIsHidden: false,
    alertCloseItemIsHidden: false,
    navIsHiddenAfterLoginVCDisappear: false,
    hideNavBackItem: false,
    logoIsHidden: false,
    sloganIsHidden: false,
    checkBoxIsHidden: false,
    changeBtnIsHidden: false,
    privacyVCIsCustomized: false,
    autoHideLoginLoading: true,
    privacyAlignment: '',
  };
  return Object.fromEntries(Object.entries(config).filter(([, value]) => value !== null));
}

export function oneKeyPageConfigJson(platform: OneKeyPlatform, width: number, links: OneKeyPageLinks): string {
  return JSON.stringify(buildOneKeyPageConfig(platform, width, links));
}
