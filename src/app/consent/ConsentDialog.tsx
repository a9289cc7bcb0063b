// The consent dialog: the title, the consent text with its links, and the two answers. Neither the back
// key, the browser's back button nor a tap outside closes it.
import { useMemo } from 'react';
import { useBackHandler } from '../../core/framework';
import { CONSENT_LINKS, CONSENT_TEXT, splitConsentText } from './consentText';
import './consent.css';

/**
 * A tap passes on the link's own text, which openConsentLink uses as the key to its agreement
 * page; a link text without an entry there opens nothing.
 */
export function ConsentTextView({
  text,
  links,
  onLinkTap,
}: {
  text: string;
  links: readonly string[];
  onLinkTap: (link: string) => void;
}) {
  // useMemo compares by reference, so the split is reused only while the caller passes the same
  // links array, as the dialog does with its constant.
  const segments = useMemo(() => splitConsentText(text, links), [text, links]);
  return (
    <p className="cs-text">
      {segments.map((segment, index) =>
        segment.kind === 'link' ? (
          <span key={index} className="cs-link" role="link" tabIndex={0} onClick={() => onLinkTap(segment.text)}>
            {segment.text}
          </span>
        ) : (
          <span key={index}>{segment.text}</span>
        ),
      )}
      {'\n'}
    </p>
  );
}

/**
 * Only reports the answer: the caller closes the dialog with 'agree' or 'decline', and chooses the
 * decline label by whether the platform can exit the app.
 */
export function ConsentDialog({
  declineLabel,
  onDeclineTap,
  onAgreeTap,
  onLinkTap,
}: {
  declineLabel: string;
  onDeclineTap: () => void;
  onAgreeTap: () => void;
  onLinkTap: (link: string) => void;
}) {
  // askConsent waits for one of the two buttons, so going back must not end the dialog without an
  // answer.
  useBackHandler(() => false);
  return (
    <div className="cs-dialog" role="dialog" aria-label="用户协议及隐私政策概要">
      <div className="cs-title">用户协议及隐私政策概要</div>
      <div className="cs-scroll">
        <ConsentTextView text={CONSENT_TEXT} links={CONSENT_LINKS} onLinkTap={onLinkTap} />
      </div>
      <div className="cs-buttons">
        <button type="button" className="cs-decline" onClick={onDeclineTap}>
          {declineLabel}
        </button>
        <button type="button" className="cs-agree" onClick={onAgreeTap}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Offers no refusal, as it only informs: its button closes the dialog without a value, and the
 * permission request itself is a separate step handed to FirstLaunch.
 */
export function PhoneStateHintDialog({ onConfirmTap }: { onConfirmTap: () => void }) {
  // Back is refused here too, which leaves the confirm button as the way on.
  useBackHandler(() => false);
  return (
    <div className="cs-hint" role="dialog" aria-label="获取电话状态权限提示">
      <div className="cs-title">获取电话状态权限提示</div>
      <div className="cs-hint-text">
        <p>【电话状态权限】</p>
        <p>我们将获取您的电话状态权限，需要您的同意，以便使用设备标识进行消息推送，账号风控。</p>
      </div>
      <button type="button" className="cs-hint-ok" onClick={onConfirmTap}>
        确定
      </button>
    </div>
  );
}
