// The web host's agreement pages.

interface Page {
  /**
   * webPage puts this in twice, as the document title and as the h1 heading. It goes into the
   * markup as it stands, so a special character such as an ampersand has to be written as an
   * entity.
   */
  title: string;
  /**
   * Pairs of a heading and its paragraphs, shown in array order. A section with a single paragraph
   * still needs an array, since webPage maps over it.
   */
  sections: [heading: string, paragraphs: string[]][];
}

/**
 * The keys are the exact names webPage looks up, extension included, so renaming one makes the old
 * name give undefined.
 */
const pages: Record<string, Page> = {
  'user_velmora.html': {
    title: 'Velmora用户协议',
    sections: [
      [
        '一、协议的范围',
        [
          '本协议是您与Velmora之间关于使用Velmora预约挂号服务所订立的协议。您在使用本服务前，请仔细阅读本协议全部内容。您点击同意或实际使用本服务，即视为您已阅读并同意本协议。',
        ],
      ],
      [
        '二、账号注册与使用',
        [
          '您可以使用本人手机号码及短信验证码登录。您应妥善保管账号信息，因您个人原因导致的账号信息泄露，由您自行承担相应后果。',
          '一个账号可添加多位就诊人，您应确保所填写的就诊人信息真实、准确、完整。',
        ],
      ],
      [
        '三、预约挂号规则',
        [
          '号源由各医院提供，挂号费由医院自行设定并直接收取，本平台不收取任何费用。',
          '如需取消预约，请在就诊日前一天取消。无故爽约累计三次的，平台将限制您的预约权限。',
        ],
      ],
      [
        '四、免责声明',
        [
          '平台展示的医生、科室及疾病百科信息仅供参考，不能作为诊断及治疗的依据。如遇急危重症，请立即前往医院急诊或拨打120。',
        ],
      ],
      [
        '五、协议的变更',
        [
          '我们可能适时修订本协议，修订后的协议将在应用内公布。若您在协议修订后继续使用本服务，即表示您接受修订后的协议。',
        ],
      ],
    ],
  },
  'privacy_velmora.html': {
    title: 'Velmora隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        [
          '为向您提供预约挂号服务，我们会收集您的手机号码、就诊人姓名、证件号码、联系电话等信息；在您授权后，我们会获取您的大致位置，用于推荐附近的医院与城市。',
        ],
      ],
      [
        '二、我们如何使用信息',
        [
          '您的信息仅用于账号登录、就诊人管理、预约挂号及就诊提醒等服务。未经您的同意，我们不会将您的个人信息用于其他目的。',
        ],
      ],
      [
        '三、信息的共享',
        [
          '为完成预约，我们会将就诊人信息提供给您所预约的医院。除法律法规另有规定外，我们不会向其他第三方提供您的个人信息。',
        ],
      ],
      [
        '四、信息的存储与保护',
        ['您的个人信息存储于中华人民共和国境内，我们采用加密传输、访问控制等安全措施保护您的信息。'],
      ],
      [
        '五、您的权利',
        ['您可以在应用内查看、删除就诊人信息，也可以通过“帐号与安全”注销账号。注销后，我们将删除您的个人信息。'],
      ],
    ],
  },
  'close_account_velmora.html': {
    title: '账号注销须知',
    sections: [
      [
        '注销前请确认',
        [
          '1. 账号内没有待就诊的预约；',
          '2. 注销后，账号内的就诊人、预约记录及评价将被删除且无法恢复；',
          '3. 注销后，您可以使用同一手机号重新登录，但将作为新用户使用本服务。',
        ],
      ],
      ['注销方式', ['在“个人中心 - 帐号与安全”中点击“注销账号”，确认后即可完成注销。']],
    ],
  },
  'permissions_velmora.html': {
    title: '应用权限说明',
    sections: [
      ['位置权限', ['用于确定您所在的城市，为您推荐附近的医院及医生。您可以拒绝授权，此时仍可手动选择城市。']],
      ['电话状态权限', ['用于识别设备、保障账号安全及统计分析。您可以拒绝授权，不影响预约挂号的基本功能。']],
      ['网络权限', ['用于访问预约挂号服务及加载医院、医生的图片。']],
      ['存储权限', ['仅在您下载应用更新时使用，用于保存安装包。']],
    ],
  },
  'third_part_sdk_list_velmora.html': {
    title: '第三方SDK目录',
    sections: [
      ['定位SDK', ['使用目的：确定用户所在城市；收集信息：位置信息、设备信息。']],
      ['统计分析SDK', ['使用目的：统计应用使用情况，改进产品体验；收集信息：设备标识、应用使用记录。']],
      ['一键登录SDK', ['使用目的：为用户提供本机号码一键登录；收集信息：本机号码（经运营商验证）、网络类型。']],
    ],
  },
};

/**
 * Builds the whole HTML document on each call, or gives undefined for a name without an entry,
 * which leaves the answer for an unknown page to the caller.
 */
export function webPage(name: string): string | undefined {
  const page = pages[name];
  if (!page) return undefined;
  // Each section becomes an h2 followed by one p per paragraph: '注销方式' gives one h2 and one p.
  // Both joins use an empty string, because putting an array straight into the template would set
  // commas between the elements.
  const body = page.sections
    .map(([heading, paragraphs]) => `<h2>${heading}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`)
    .join('');
  // The date line is part of the template, so changing it changes every page at once. Its grey
  // holds against the colour set for p because a class selector outranks an element selector.
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${page.title}</title><style>` +
    `body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#2b313d;background:#fff}` +
    `h1{font-size:20px;margin:4px 0 12px}h2{font-size:16px;margin:20px 0 6px}p{margin:4px 0;color:#4c4c4c}` +
    `.date{color:#999;font-size:13px}</style></head><body>` +
    `<h1>${page.title}</h1><p class="date">更新日期：2024年6月1日，生效日期：2024年6月1日</p>${body}</body></html>`
  );
}
