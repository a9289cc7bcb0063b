// One order of "我的挂号": booking number, visit time, doctor, hospital and patient, with its status mark.
import type { Order } from '../../core/model/order';
import { OrderStatus } from '../../core/model/order';
import { orderStatusIcon } from '../profile/OrderCard';
import { visitTimeText } from '../profile/profileText';

/**
 * A label and value pair. The value is a plain string, so callers join several parts themselves
 * before passing it.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="od-card-line">
      <span className="od-card-label">{label}</span>
      <span className="od-card-value">{value}</span>
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it calls onTap. The order id is exposed as a
 * data attribute, which identifies a card in the list.
 */
export function OrderCard({ order, onTap }: { order: Order; onTap: () => void }) {
  // Cancellation changes only the styling of the booking number; the number itself stays visible.
  const cancelled = order.status === OrderStatus.cancelled;
  // May be empty for a status without a mark, in which case no image is rendered. The lookup is
  // shared with the profile's card, so a change there shows here too.
  const icon = orderStatusIcon(order.status);
  return (
    <div className="od-card-row">
      <button type="button" className="od-card" onClick={onTap} data-testid="order-card" data-order-id={order.orderId}>
        <div className="od-card-code-label">预约号</div>
        <div className={cancelled ? 'od-card-code od-card-code-cancelled' : 'od-card-code'}>{order.regCode}</div>
        <div className="od-divider" />
        <Line label="就诊时间" value={visitTimeText(order)} />
        <Line label="出诊医生" value={`${order.doctorName} | ${order.doctorTitle} | ${order.facultyName}`} />
        <Line label="就诊医院" value={` ${order.hosName}`} />
        <Line label="就诊人" value={` ${order.pName}`} />
        {icon ? (
          <img className="od-card-status" src={icon} width={24} height={24} alt="" data-testid="order-status-icon" />
        ) : null}
      </button>
    </div>
  );
}
