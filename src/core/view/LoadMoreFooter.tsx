// The footer of every paged list.
import { ExclamationCircleOutline, LoopOutline, UpOutline } from 'antd-mobile-icons';
import { LoadingSpinner } from './LoadingSpinner';
import './view.css';

/** idle, released past the threshold ("armed"), loading, failed, no more data. */
export type FooterState = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

export const DEFAULT_NO_MORE_TEXT = '没有更多内容了';
/**
 * In pixels and the same for every state, so the list's length does not jump when the state
 * changes.
 */
export const FOOTER_HEIGHT = 60;

/**
 * Only 'noMore' uses `noMoreText`; the other states have fixed texts. There is no default branch,
 * so a new `FooterState` needs a case here and in `FooterIcon`.
 */
export function footerText(state: FooterState, noMoreText: string = DEFAULT_NO_MORE_TEXT): string {
  switch (state) {
    case 'idle':
      return '上拉加载更多';
    case 'armed':
      return '松开后开始加载';
    case 'loading':
      return '正在加载中...';
    case 'failed':
      return '加载失败，请检查网络';
    case 'noMore':
      return noMoreText;
  }
}

function FooterIcon({ state }: { state: FooterState }) {
  switch (state) {
    case 'idle':
      return <UpOutline className="vm-footer-icon" />;
    case 'armed':
      return <LoopOutline className="vm-footer-icon" />;
    case 'loading':
      return <LoadingSpinner size={16} />;
    case 'failed':
      return <ExclamationCircleOutline className="vm-footer-icon" />;
    case 'noMore':
      // No icon at the end of the list: the text stands alone.
      return null;
  }
}

/**
 * The state drives the icon and the text, and is also put in `data-state`, where styles can select
 * on it.
 */
export function LoadMoreFooter({
  state,
  noMoreText = DEFAULT_NO_MORE_TEXT,
}: {
  state: FooterState;
  noMoreText?: string;
}) {
  return (
    <div className="vm-load-more" data-state={state} style={{ height: FOOTER_HEIGHT }}>
      <FooterIcon state={state} />
      <span>{footerText(state, noMoreText)}</span>
    </div>
  );
}
