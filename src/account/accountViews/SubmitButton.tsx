// The full-width main button of a form: a spinner while its request runs, a tick after success.
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import type { SubmitState } from './submitButtonState';
import './accountViews.css';

export interface SubmitButtonProps {
  label: string;
  state: SubmitState;
  height: number;
  /** Width left free at the screen's sides together, in px. */
  sideSpace: number;
  onTap: () => void;
  testId?: string;
}

export function SubmitButton({ label, state, height, sideSpace, onTap, testId }: SubmitButtonProps) {
  return (
    <Button
      className="av-submit"
      color="primary"
      block
      loading={state === 'loading'}
      style={{ height, width: `calc(100% - ${sideSpace}px)` }}
      onClick={() => {
        if (state === 'idle') onTap();
      }}
      data-testid={testId}
      data-state={state}
    >
      {state === 'success' ? (
        <CheckOutline fontSize={22} aria-label={label} />
      ) : (
        <span className="av-submit-label">{label}</span>
      )}
    </Button>
  );
}
