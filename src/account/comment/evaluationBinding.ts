// "/user_comment": a controller for the opened order, on the app's services.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { submitDoctorComment } from '../../core/net/api/orders';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { OrderListController } from '../order/orderListController';
import { EvaluationController } from './evaluationController';
import type { EvaluationServices } from './evaluationServices';

export function appEvaluationServices(navigator: Navigator = appNavigator): EvaluationServices {
  return {
    submitDoctorComment,
    // The order screens' controller, when one is open under this screen.
    replaceEvaluatedOrder: (order) => navigator.registry.tryFind(OrderListController)?.replaceEvaluatedOrder(order),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    showToast: (message) => showToast(message),
    closeEntry: (id) => navigator.closeEntry(id),
  };
}

export const EvaluationBinding: Binding = (registry) => {
  registry.lazyPutFresh(EvaluationController, () => new EvaluationController(appEvaluationServices()));
};
