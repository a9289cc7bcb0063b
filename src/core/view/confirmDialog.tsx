// A modal dialog with "取消" and "确定"; "确定" runs the action once the dialog has closed.
import { appNavigator, type Navigator } from '../framework';
import './view.css';

export interface ConfirmDialogOptions {
  title?: string;
  navigator?: Navigator;
}

export function ConfirmDialogBody({
  title,
  message,
  onCancel,
  onConfirm,
}: {
  title: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="vm-confirm" role="dialog" aria-label={title}>
      <div className="vm-confirm-title">{title}</div>
      <div className="vm-confirm-message">{message}</div>
      <div className="vm-confirm-buttons">
        <button type="button" className="vm-confirm-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="vm-confirm-ok" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Resolves with whether the user confirmed; the action has run by then when they did. */
export async function showConfirmDialog(
  onConfirm: () => void,
  message: string,
  { title = '提示', navigator = appNavigator }: ConfirmDialogOptions = {},
): Promise<boolean> {
  const confirmed = await navigator.dialog<boolean>(
    (close) => (
      <ConfirmDialogBody title={title} message={message} onCancel={() => close(false)} onConfirm={() => close(true)} />
    ),
    { name: 'confirm' },
  );
  if (confirmed === true) onConfirm();
  return confirmed === true;
}
