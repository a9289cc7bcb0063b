// Texts of an order shared by the order screens.
import { dutyTypeText, type Order } from '../../core/model/order';
import { weekdayName } from '../../core/view/weekday';

/** "2026-12-28 周一 上午". */
export function visitTimeText(order: Pick<Order, 'dutyDate' | 'dutyType'>): string {
  return `${order.dutyDate} ${weekdayName(order.dutyDate)} ${dutyTypeText(order.dutyType)}`;
}
