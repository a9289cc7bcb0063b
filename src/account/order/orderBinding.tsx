// How the order screens are registered: "/order" and "/order_detail" share one controller, so the detail
// opened from the list finds the list's instance. The controller itself loads with the pages.
import type { Binding } from '../../core/framework';
import { OrderListKey, orderListSlot } from './orderListKey';

export const OrderBinding: Binding = (registry) => {
  registry.lazyPut(OrderListKey, () => orderListSlot.create());
};
