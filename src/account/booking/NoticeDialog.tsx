// The site's notice, shown once the booking form is ready: "温馨提示", the text and "确定".
import '../../core/view/view.css';

export function NoticeDialog({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className="vm-confirm" role="dialog" aria-label="温馨提示">
      <div className="vm-confirm-title">温馨提示</div>
      <div className="vm-confirm-message bk-notice-text">{text}</div>
      <div className="vm-confirm-buttons">
        <button type="button" className="vm-confirm-ok" onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
}
