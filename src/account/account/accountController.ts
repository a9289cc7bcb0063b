// "/account": log out on this phone, or delete the account on the service. Both end logged out, with the
// personal center showing "请登录" and no order cards, and this screen closed.
import { failureToast } from '../accountViews/failureText';
import { Controller } from '../../core/framework/controller';
import { isSuccess } from '../../core/net/serviceRefusal';
import type { AccountServices } from './accountServices';

/** The deletion's reply code of success (not the usual 200). */
export const DELETION_SUCCESS_CODE = 0;
export const LOGOUT_QUESTION = '是否要退出当前账号';
export const DELETION_TITLE = '注销账号提示';
export const DELETION_QUESTION = '注销账号后，您在平台上的所有数据\n都不会做任何保留，请谨慎删除！';

export class AccountController extends Controller {
  readonly versionLine: string;
  /** A deletion request is on its way: a second confirm sends nothing. */
  deleting = false;

  constructor(private readonly services: AccountServices) {
    super();
    this.versionLine = services.versionLine();
  }

  /** "退出当前账号". No service call: the user is forgotten on this phone only. */
  async confirmLogout(): Promise<void> {
    if (!(await this.services.confirm(LOGOUT_QUESTION))) return;
    this.signOut();
  }

  /** "注销账号". */
  async confirmAccountDeletion(): Promise<void> {
    if (this.deleting) return;
    if (!(await this.services.confirm(DELETION_QUESTION, DELETION_TITLE))) return;
    await this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.update();
    try {
      const reply = await this.services.logoutUser();
      if (isSuccess(reply, DELETION_SUCCESS_CODE)) {
        // Even when this screen was left meanwhile: the account is gone, so is its token.
        this.signOut();
      } else if (!this.isClosed) {
        this.services.showToast(reply.msg !== '' ? reply.msg : '注销失败');
      }
    } catch (failure) {
      // No usable reply (a refusal is handled above).
      if (!this.isClosed) this.services.showToast(failureToast(failure));
    } finally {
      this.deleting = false;
      this.update();
    }
  }

  /** The end of both ways: analytics signed off, the user forgotten, this screen's own entry closed. */
  private signOut(): void {
    this.services.analyticsSignOff();
    this.services.logoutLocally();
    const id = this.route?.id;
    if (id !== undefined && !this.isClosed) this.services.closeEntry(id);
  }
}
