// One pending order in the personal center: booking number, visit, doctor, hospital, patient, status icon.
import type { Order } from '../../core/model/order';
import { svgUrl } from '../../core/view/svgIcon';
import { visitTimeText } from './profileText';

/**
 * Status keys as the order carries them; a status not listed here simply has no icon on its card.
 */
const STATUS_ICONS: Record<number, string> = { 1: 'order_dai_icon', 2: 'order_cancel_icon', 3: 'order_comment_icon' };

/** The status icon's asset, or undefined for a status without one. */
export function orderStatusIcon(status: number): string | undefined {
  // The Record type promises a string for any number, but a status such as 0 or 4 finds undefined,
  // so the name is checked before svgUrl builds an asset from it.
  const name = STATUS_ICONS[status];
  return name ? svgUrl(name) : undefined;
}

export interface OrderCardProps {
  order: Order;
  onTap: () => void;
}

export function OrderCard({ order, onTap }: OrderCardProps) {
  const icon = orderStatusIcon(order.status);
  // Each label is also its row's React key below, so the labels must stay distinct.
  const rows: [string, string][] = [
    ['就诊时间', visitTimeText(order)],
    ['出诊医生', `${order.doctorName} | ${order.facultyName}`],
    ['就诊医院', ` ${order.hosName}`],
    ['就诊人', ` ${order.pName}`],
  ];
  // Without an icon the img is left out altogether. Status 2 alone adds the cancelled class to the
  // booking number.
  return (
    <button type="button" className="pc-card" onClick={onTap} data-testid="profile-order-card">
      {icon ? <img className="pc-card-status" src={icon} width={24} height={24} alt="" /> : null}
      <div className={`pc-card-code${order.status === 2 ? ' pc-card-code-cancelled' : ''}`}>
        预约号 <strong>{order.regCode}</strong>
      </div>
      <div className="pc-card-line" />
      {rows.map(([label, value]) => (
        <div key={label} className="pc-card-row">
          <span className="pc-card-label">{label}</span>
          <span className="pc-card-value">{value}</span>
        </div>
      ))}
    </button>
  );
}
