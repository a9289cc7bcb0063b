// "/order" ("我的挂号"): every order of the account in a pull-down list; a card opens its detail.
import { useController } from '../../core/framework';
import type { Order } from '../../core/model/order';
import { AppBar } from '../../core/view/appBar';
import { PagedListView } from '../../core/view/pagedList/PagedListView';
import { ViewStateView } from '../../core/view/ViewStateView';
import { OrderCard } from './OrderCard';
import { OrderListController } from './orderListController';
import '../accountViews/accountViews.css';
import './order.css';

/**
 * Retry and pull-down take different paths. `refreshList` sets the view state to 'loading' before
 * it loads, while `onRefresh` calls `loadList` directly, which leaves the state alone until the
 * reply, so the list stays shown during a pull.
 */
export function OrderListPage() {
  return <OrderListPageContent />;
}

/**
 * `selectOrder` finds the card's place with `indexOf`, which compares by identity, so the tapped
 * order must be the very object held in `controller.orders`; a copy would give index -1.
 */
function OrderListPageContent() {
  const controller = useController(OrderListController);
  return (
    <>
      <AppBar title="我的挂号" />
      <div className="vm-page-body av-gradient">
        <ViewStateView state={controller.viewState} retry={() => controller.refreshList()}>
          <PagedListView<Order>
            refresh={controller.refresh}
            items={controller.orders}
            itemKey={(order) => order.orderId}
            estimatedItemHeight={200}
            onRefresh={() => void controller.loadList()}
            renderItem={(order) => <OrderCard order={order} onTap={() => controller.selectOrder(order)} />}
          />
        </ViewStateView>
      </div>
    </>
  );
}
