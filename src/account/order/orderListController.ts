// My orders and the order detail: one controller serves "/order" and "/order_detail", so a cancellation
// on the detail shows in the list at once.
import { Controller } from '../../core/framework/controller';
import { newDoctorInfo } from '../../core/model/doctor';
import { OrderStatus, type Order } from '../../core/model/order';
import { requireSuccess, ServiceRefusal } from '../../core/net/serviceRefusal';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { hasMapPosition } from '../../directory/mapNav/mapUris';
import { failureToast } from '../accountViews/failureText';
import { SubmitButtonState } from '../accountViews/submitButtonState';
import type { OrderListServices } from './orderServices';

/** The arguments of "/order_detail". */
export interface OrderDetailArgs {
  order: Order;
  index: number;
}

export function isOrderDetailArgs(value: unknown): value is OrderDetailArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<Record<keyof OrderDetailArgs, unknown>>;
  return typeof args.order === 'object' && args.order !== null && typeof args.index === 'number';
}

/** Time the sheet shows the success before it closes. */
export const CLOSE_SHEET_AFTER_CANCEL_MS = 1000;

export class OrderListController extends Controller {
  readonly submitButton = new SubmitButtonState();
  cancelReasonText = '';
  readonly refresh = new RefreshController();
  orders: Order[] = [];
  currentOrder: Order | undefined = undefined;
  viewState: ViewState = 'content';

  private loadRun = 0;
  private sheetId: string | undefined;
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: OrderListServices) {
    super();
  }

  /** Opened as the detail (from the personal center): the order comes with the route. */
  override onInit(): void {
    const args = this.arguments;
    if (isOrderDetailArgs(args)) this.currentOrder = args.order;
  }

  /** Opened as the list: one load. */
  override onReady(): void {
    if (!isOrderDetailArgs(this.arguments)) void this.loadList();
  }

  override onClose(): void {
    this.loadRun += 1;
    clearTimeout(this.sheetTimer);
    this.cancelReasonText = '';
    this.refresh.dispose();
  }

  /** "重新加载" of the error view. */
  refreshList(): void {
    this.viewState = 'loading';
    this.update();
    void this.loadList();
  }

  /** The pull-down and the start: the reply replaces the list; a refusal or a failure shows the error view. */
  async loadList(): Promise<void> {
    const run = (this.loadRun += 1);
    let data: Order[] | null;
    try {
      data = requireSuccess(await this.services.fetchOrderList()).data;
    } catch {
      // The error view tells of it.
      if (run !== this.loadRun) return;
      this.orders = [];
      this.viewState = 'error';
      this.refresh.refreshCompleted(true);
      this.update();
      return;
    }
    if (run !== this.loadRun) return;
    if (data) this.orders = [...data];
    this.refresh.refreshCompleted(true);
    // The list is not paged.
    this.refresh.loadNoData();
    this.viewState = this.orders.length > 0 ? 'content' : 'empty';
    this.update();
  }

  /** A card's tap: the detail of that order. */
  selectOrder(order: Order): void {
    this.currentOrder = order;
    this.update();
    this.services.openOrderDetail(order, this.orders.indexOf(order));
  }

  /** The action of the detail's app bar: cancel a pending order, evaluate a visited one, else nothing. */
  onOrderAction(): void {
    const order = this.currentOrder;
    if (!order) return;
    if (order.status === OrderStatus.pending) {
      this.sheetId = this.services.openCancelSheet();
    } else if (order.status === OrderStatus.toEvaluate) {
      this.services.openEvaluation(order);
    }
  }

  onCancelReasonChange(text: string): void {
    this.cancelReasonText = text;
    this.update();
  }

  /** "确定取消"; a tap while the request is on its way does nothing. */
  async cancelCurrentOrder(): Promise<void> {
    const order = this.currentOrder;
    if (!order || order.status !== OrderStatus.pending) return;
    if (!this.submitButton.begin()) return;
    this.update();
    if (this.cancelReasonText === '') {
      this.submitButton.reset();
      this.update();
      this.services.showToast('请输入取消原因');
      return;
    }
    this.services.hideKeyboard();
    const body = { orderId: order.orderId, cancelText: this.cancelReasonText };
    // The event names the order only; the reason is the user's own text.
    this.services.analyticsEvent('reserve_cancel_click', { orderId: order.orderId });
    let msg: string;
    try {
      msg = requireSuccess(await this.services.cancelOrder(body)).msg;
    } catch (error) {
      if (this.isClosed) return;
      this.submitButton.reset();
      if (error instanceof ServiceRefusal) {
        // Refused: the reason goes and the sheet closes; the order keeps its status.
        this.cancelReasonText = '';
        this.closeSheet();
      }
      this.update();
      this.services.showToast(failureToast(error));
      return;
    }
    if (this.isClosed) return;
    const cancelled: Order = { ...order, status: OrderStatus.cancelled, cancelText: body.cancelText };
    this.currentOrder = cancelled;
    this.orders = this.orders.map((other) => (other.orderId === cancelled.orderId ? cancelled : other));
    this.afterOrderCancelled();
    this.services.showToast(msg);
  }

  afterOrderCancelled(): void {
    this.services.reloadProfileOrders();
    this.submitButton.succeed();
    this.cancelReasonText = '';
    this.update();
    clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => {
      this.sheetTimer = undefined;
      this.submitButton.reset();
      this.closeSheet();
      this.update();
    }, CLOSE_SHEET_AFTER_CANCEL_MS);
  }

  private closeSheet(): void {
    const id = this.sheetId;
    this.sheetId = undefined;
    if (id !== undefined) this.services.closeEntry(id);
  }

  /**
   * An order evaluated on "/user_comment": my orders and the detail show it, the entry found by its
   * `orderId` (the detail may have been opened from the personal center, with no list behind it).
   */
  replaceEvaluatedOrder(evaluated: Order): void {
    this.orders = this.orders.map((other) => (other.orderId === evaluated.orderId ? evaluated : other));
    if (this.currentOrder?.orderId === evaluated.orderId) this.currentOrder = evaluated;
    this.update();
  }

  /** The doctor's name on the detail: that doctor's page, from the order's id and name alone. */
  onDoctorTap(): void {
    const order = this.currentOrder;
    if (order) this.services.openDoctor(newDoctorInfo(order.doctorId, order.doctorName));
  }

  /** Whether "地图导航" is offered: only with the hospital's position. */
  get canNavigate(): boolean {
    const order = this.currentOrder;
    return order !== undefined && hasMapPosition(order.latitude, order.longitude);
  }

  onMapNavigationTap(): void {
    const order = this.currentOrder;
    if (order && this.canNavigate) this.services.openMapNavigation(order.latitude, order.longitude, order.address);
  }

  hideKeyboard(): void {
    this.services.hideKeyboard();
  }
}
