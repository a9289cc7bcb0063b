// The 24 px status mark of an order card: waiting, cancelled or to evaluate; an evaluated order has none.
import { ClockCircleOutline, CloseCircleOutline, EditSOutline } from 'antd-mobile-icons';
import { orderStatusTone } from '../../core/model/order';
import './order.css';

export function OrderStatusIcon({ status }: { status: number }) {
  const tone = orderStatusTone(status);
  const icon =
    tone === 'pending' ? <ClockCircleOutline /> : tone === 'cancelled' ? <CloseCircleOutline /> : tone === 'toEvaluate' ? <EditSOutline /> : null;
  if (!icon) return null;
  return (
    <span className={`od-status-icon od-tone-${tone}`} data-testid="order-status-icon" aria-hidden>
      {icon}
    </span>
  );
}
