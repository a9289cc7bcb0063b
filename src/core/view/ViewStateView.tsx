// A page body chosen by the controller's view state: spinner, error with retry, empty text, or the content.
import type { ReactNode } from 'react';
import { LoadingSpinner } from './LoadingSpinner';
import type { ViewState } from './viewState';
import './view.css';

export interface ViewStateViewProps {
  state: ViewState;
  /** Run by "重新加载" (screens pass their controller's `refreshList`). */
  retry: () => void;
  children?: ReactNode;
}

export function ViewStateView({ state, retry, children }: ViewStateViewProps) {
  switch (state) {
    case 'loading':
      return (
        <div className="vm-state-view">
          <LoadingSpinner size={44} />
        </div>
      );
    case 'error':
      return (
        <div className="vm-state-view">
          <span className="vm-state-text">网络不稳定</span>
          <button type="button" className="vm-state-retry" onClick={() => retry()}>
            重新加载
          </button>
        </div>
      );
    case 'empty':
      return (
        <div className="vm-state-view">
          <span className="vm-state-text">没有找到相关数据哦</span>
        </div>
      );
    default:
      return <>{children}</>;
  }
}
