// How the order screens are registered: "/order" and "/order_detail" share one controller, so the detail
// opened from the list finds the list's instance.
import { createElement } from 'react';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { cancelOrder, fetchOrderList } from '../../core/net/api/orders';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { openDoctorPage } from '../../directory/doctor';
import { showMapNavigationSheet } from '../../directory/mapNav';
import { reportFailure } from '../../core/framework/failureReporter';
import { platform } from '../../platform';
import { findProfileController } from '../profile';
import { OrderListController } from './orderListController';
import { OrderCancelSheet } from './OrderCancelSheet';
import type { OrderListServices } from './orderServices';

export function appOrderListServices(navigator: Navigator = appNavigator): OrderListServices {
  return {
    fetchOrderList,
    cancelOrder,
    showToast: (message) => showToast(message),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    // The `{ order, index }` shape is what `isOrderDetailArgs` tests for. With other arguments the
    // controller would start as the list and send a list request.
    openOrderDetail: (order, index) => void navigator.toNamed('/order_detail', { order, index }),
    openEvaluation: (order) => void navigator.toNamed('/user_comment', order),
    openDoctor: (doctor) => void openDoctorPage({ doctor }, navigator),
    openMapNavigation: (latitude, longitude, address) =>
      showMapNavigationSheet(latitude, longitude, address, navigator),
    // The id is read right after `bottomSheet`, without awaiting it, so the sheet must already be
    // the top entry at that moment. The controller keeps the id for `closeEntry`; if it is
    // undefined, `closeSheet` closes nothing.
    openCancelSheet: () => {
      void navigator.bottomSheet(() => createElement(OrderCancelSheet), { name: 'order_cancel' });
      return navigator.top?.id;
    },
    closeEntry: (id) => navigator.closeEntry(id),
    // Without a profile controller the optional chain stops before `catch`, so nothing is loaded.
    // A failed reload goes to `reportFailure` and not to the caller, because by then the
    // cancellation has already succeeded.
    reloadProfileOrders: () => {
      const profile = findProfileController();
      profile?.loadProfileOrders().catch((error: unknown) => reportFailure('order.profileOrders', error));
    },
  };
}

export const OrderBinding: Binding = (registry) => {
  registry.lazyPut(OrderListController, () => new OrderListController(appOrderListServices()));
};
