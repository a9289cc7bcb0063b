// The cancel sheet of the order detail: the reason and "确定取消". It runs on the order screens' controller.
import { TextArea } from 'antd-mobile';
import { useController } from '../../core/framework';
import { SubmitButton } from '../accountViews/SubmitButton';
import type { SubmitState } from '../accountViews/submitButtonState';
import { OrderListController } from './orderListController';
import '../accountViews/accountViews.css';
import './order.css';

/**
 * Shown as the placeholder, so it disappears once the reason has text and is not part of the
 * submitted reason.
 */
const REASON_HINT = '该医生患者服务评价高，如要取消，请填写取消原因以便我们在后续能提供更好的服务~';

/**
 * Holds no state of its own. The text area is controlled: each edit goes out through
 * onReasonChange and appears only when the new reason comes back as a prop, so a caller that
 * ignores the callback freezes the field.
 */
export function CancelSheetView({
  reason,
  state,
  onReasonChange,
  onConfirmTap,
}: {
  reason: string;
  state: SubmitState;
  onReasonChange: (text: string) => void;
  onConfirmTap: () => void;
}) {
  return (
    <div className="od-sheet" role="dialog" aria-label="取消原因">
      <div className="od-sheet-title">取消原因</div>
      <TextArea
        className="od-sheet-reason"
        placeholder={REASON_HINT}
        value={reason}
        onChange={onReasonChange}
        rows={6}
        data-testid="cancel-reason"
      />
      <div className="od-sheet-button">
        <SubmitButton
          label="确定取消"
          state={state}
          height={48}
          sideSpace={60}
          onTap={onConfirmTap}
          testId="cancel-confirm"
        />
      </div>
    </div>
  );
}

/**
 * Connects the view to the controller, which keeps both the reason text and the button state. The
 * confirm handler does not wait for the cancellation; progress reaches the sheet through the
 * button state.
 */
export function OrderCancelSheet() {
  const controller = useController(OrderListController);
  return (
    <CancelSheetView
      reason={controller.cancelReasonText}
      state={controller.submitButton.state}
      onReasonChange={(text) => controller.onCancelReasonChange(text)}
      onConfirmTap={() => void controller.cancelCurrentOrder()}
    />
  );
}
