// The order screens' controller with the app's services; loaded with the screens' pages, it fills the
// slot the binding's factory asks.
import { appNavigator, type Navigator } from '../../core/framework';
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
import { orderListSlot } from './orderListKey';
import type { OrderListServices } from './orderServices';

export function appOrderListServices(navigator: Navigator = appNavigator): OrderListServices {
  return {
    fetchOrderList,
    cancelOrder,
    showToast: (message) => showToast(message),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    // `isOrderDetailArgs` needs an object `order` and a numeric `index`; keep both keys, or the
    // detail would start as a list.
    openOrderDetail: (order, index) => void navigator.toNamed('/order_detail', { order, index }),
    openEvaluation: (order) => void navigator.toNamed('/user_comment', order),
    openDoctor: (doctor) => void openDoctorPage({ doctor }, navigator),
    openMapNavigation: (latitude, longitude, address) => showMapNavigationSheet(latitude, longitude, address, navigator),
    openCancelSheet: () => {
      void navigator.bottomSheet(() => <OrderCancelSheet />, { name: 'order_cancel' });
      // Read in the same run as the push, before anything else can open on top. The controller
      // later closes the sheet by this id, so it must belong to the sheet's entry.
      return navigator.top?.id;
    },
    closeEntry: (id) => navigator.closeEntry(id),
    reloadProfileOrders: () => {
      const profile = findProfileController();
      // The reload is not awaited: the cancel flow goes on to its success state, and a rejection
      // ends in `reportFailure`. With no profile controller, nothing happens.
      profile?.loadProfileOrders().catch((error: unknown) => reportFailure('order.profileOrders', error));
    },
  };
}

// Runs as a side effect of importing this module. The binding's factory calls
// `orderListSlot.create()`, so this module has to be loaded before the controller is first
// created. Each creation gets a new controller with its own services object.
orderListSlot.provide(() => new OrderListController(appOrderListServices()));
