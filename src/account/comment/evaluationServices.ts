// What the evaluation screen's controller needs: the request, the order screens it updates, analytics,
// toasts and the stack.
import type { Order } from '../../core/model/order';
import type * as ordersApi from '../../core/net/api/orders';
import type { AnalyticsProps } from '../../platform/ports';

export interface EvaluationServices extends Pick<typeof ordersApi, 'submitDoctorComment'> {
  /** Shows the evaluated order in my orders and the order detail, found there by its `orderId`. */
  replaceEvaluatedOrder(order: Order): void;
  analyticsEvent(name: string, props: AnalyticsProps): void;
  showToast(message: string): void;
  /** Closes a stack entry by its id, if it is still open. */
  closeEntry(id: string): void;
}
