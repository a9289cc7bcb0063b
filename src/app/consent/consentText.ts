// The consent text of the first launch and its split into plain and link segments.

export const CONSENT_LINKS = ['《用户协议》', '《隐私政策》'] as const;

export const CONSENT_TEXT = [
  '',
  '感谢您的信任并使用我们的产品！',
  ' ',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《用户协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能通过采集唯一设备识别码（如IMEI/android ID/IDFA/OPENUDID/GUID/IP地址/SIM卡 IMSI 信息/应用安装列表）对用户进行唯一标识，访问您的位置信息，我们将使用三方产品友盟SDK来统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析，（以保障您的账号与交易安全），且您有权拒绝或取消授权；',
  '3.您可灵活设置账号的功能内容和互动权限，您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  ' ',
  '请您仔细阅读并充分理解相关条款，如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n');

export interface ConsentLinkHit {
  key: string;
  index: number;
}

export type ConsentSegment = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/** The link whose first occurrence at or after `position` is earliest (the first listed on a tie). */
export function findNextConsentLink(
  position: number,
  text: string = CONSENT_TEXT,
  links: readonly string[] = CONSENT_LINKS,
): ConsentLinkHit | undefined {
  let found: ConsentLinkHit | undefined;
  for (const key of links) {
    const index = key === '' ? -1 : text.indexOf(key, position);
    if (index >= 0 && (found === undefined || index < found.index)) found = { key, index };
  }
  return found;
}

/** The text as plain and link segments, in order; the text after the last link is the last segment. */
export function splitConsentText(
  text: string = CONSENT_TEXT,
  links: readonly string[] = CONSENT_LINKS,
): ConsentSegment[] {
  const segments: ConsentSegment[] = [];
  let position = 0;
  for (let hit = findNextConsentLink(position, text, links); hit; hit = findNextConsentLink(position, text, links)) {
    if (hit.index > position) segments.push({ kind: 'text', text: text.slice(position, hit.index) });
    segments.push({ kind: 'link', text: hit.key });
    position = hit.index + hit.key.length;
  }
  if (position < text.length) segments.push({ kind: 'text', text: text.slice(position) });
  return segments;
}
