// The personal center's state: who is logged in, the pending orders as cards and the version line. One
// instance for the whole run, shared by the main shell, "/profile", the login and the account screens.
import { Controller } from '../../core/framework/controller';
import type { Order } from '../../core/model/order';
import { RefreshController } from '../../core/view/pagedList/refreshController';
import type { ViewState } from '../../core/view/viewState';
import { LOGGED_OUT_LINE } from './profileText';
import type { ProfileServices } from './profileServices';

/** The five rows of the menu and the routes they open. */
export const PROFILE_MENU = [
  { title: '我的挂号', icon: 'yuyue_icon', route: '/order' },
  { title: '我的就诊人', icon: 'jzr_icon', route: '/patient' },
  { title: '意见反馈', icon: 'feedback_icon', route: '/feedback' },
  { title: '关于我们', icon: 'about_icon', route: '/about' },
  { title: '帐号与安全', icon: 'account_icon', route: '/account' },
] as const;

export class ProfileController extends Controller {
  /** The pull-down; there is no refresh at start. */
  readonly refresh = new RefreshController();
  userLine = LOGGED_OUT_LINE;
  viewState: ViewState = 'content';
  /** The orders of the last reply, in reply order. */
  orders: Order[] = [];
  versionLine = '';
  /** Bumped by every load: the reply of an older one changes nothing. */
  private loadRun = 0;

  constructor(private readonly services: ProfileServices) {
    super();
  }

  private get loggedIn(): boolean {
    const token = this.services.currentUser().token;
    return token !== null && token !== undefined;
  }

  override onInit(): void {
    const user = this.services.currentUser();
    if (this.loggedIn) this.userLine = user.mobile ?? '';
    this.versionLine = this.services.versionLine();
  }

  /** The start hook, once after the first frame showing the personal center. */
  override onReady(): void {
    this.update();
    this.reloadProfile();
    this.services.storeVersionCode();
  }

  override onClose(): void {
    this.loadRun += 1;
    this.refresh.dispose();
  }

  /** Sets the user line (a mobile after a login, "请登录" after a logout) and redraws. */
  setUserLine(text: string): void {
    this.userLine = text;
    this.update();
  }

  /**
   * The logout on this phone (also after an account deletion): the stored user removed, nobody current,
   * "请登录" and no order cards.
   */
  logoutLocally(): void {
    // The store reports a failed removal itself; the user is gone from memory either way.
    void this.services.logOut().catch(() => undefined);
    this.userLine = LOGGED_OUT_LINE;
    this.reloadProfile();
  }

  /** The one refresh of the page; returns at once. */
  reloadProfile(): void {
    this.orders = [];
    if (!this.loggedIn) {
      this.loadRun += 1;
      this.refresh.refreshCompleted(false);
      this.update();
      return;
    }
    const run = (this.loadRun += 1);
    this.loadOrders(run).then(
      () => {
        this.refresh.refreshCompleted(false);
        if (run !== this.loadRun) return;
        this.viewState = 'content';
        this.update();
      },
      () => {
        this.refresh.refreshCompleted(false);
        if (run !== this.loadRun) return;
        this.viewState = 'error';
        this.update();
      },
    );
  }

  /** Fetches the pending orders and rebuilds the cards (also after an order was cancelled). */
  loadProfileOrders(): Promise<void> {
    return this.loadOrders((this.loadRun += 1));
  }

  private async loadOrders(run: number): Promise<void> {
    const reply = await this.services.fetchProfileOrders();
    if (run !== this.loadRun) return;
    this.orders = reply.data ? [...reply.data] : [];
    this.update();
  }

  /** "重新加载" of the error view. */
  retryProfile(): void {
    this.viewState = 'loading';
    this.update();
    this.reloadProfile();
  }

  onUserLineTap(): void {
    if (!this.loggedIn) this.services.openRoute('/login');
  }

  onMenuRowTap(route: string): void {
    this.services.openRoute(route);
  }

  /** A card opens the order's detail with its position in the last reply. */
  onOrderCardTap(index: number): void {
    const order = this.orders[index];
    if (order) this.services.openRoute('/order_detail', { order, index });
  }
}
