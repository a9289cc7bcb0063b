// What the order screens' controller needs from the rest of the app; the binding wires the real ones.
import type { DoctorInfo } from '../../core/model/doctor';
import type { Order } from '../../core/model/order';
import type * as ordersApi from '../../core/net/api/orders';

export interface OrderListServices extends Pick<typeof ordersApi, 'fetchOrderList' | 'cancelOrder'> {
  showToast(message: string): void;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  hideKeyboard(): void;
  openOrderDetail(order: Order, index: number): void;
  openEvaluation(order: Order): void;
  openDoctor(doctor: DoctorInfo): void;
  openMapNavigation(latitude: number, longitude: number, address: string): void;
  /** Shows the cancel sheet; answers its stack entry's id. */
  openCancelSheet(): string | undefined;
  closeEntry(id: string): void;
  /** The personal center's pending cards follow a cancellation. */
  reloadProfileOrders(): void;
}
