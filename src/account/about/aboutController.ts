// "/about": the policy pages and the one user setting, "接收个性化推荐" (stored under "push").
import { Controller } from '../../core/framework/controller';
import { webHostUrl } from '../../core/web/webPage';
import type { AboutServices } from './aboutServices';

export interface PolicyPage {
  /** The row's title, also the web page's title. */
  title: string;
  /** The file on the service's web host. */
  file: string;
}

export const POLICY_PAGES: readonly PolicyPage[] = [
  { title: '用户协议', file: 'user_velmora.html' },
  { title: '隐私协议', file: 'privacy_velmora.html' },
  { title: '第三方SDK目录', file: 'third_part_sdk_list_velmora.html' },
  { title: '申请使用权限', file: 'permissions_velmora.html' },
  { title: '账号注销须知', file: 'close_account_velmora.html' },
];

export class AboutController extends Controller {
  /**
   * Read from the store as the controller is made, before the first frame: the store answers from memory,
   * so the switch never shows off for a frame before the stored "on".
   */
  pushEnabled: boolean;
  readonly versionLine: string;

  constructor(private readonly services: AboutServices) {
    super();
    this.pushEnabled = services.readPush() ?? true;
    this.versionLine = services.versionLine();
  }

  setPushEnabled(enabled: boolean): void {
    this.services.writePush(enabled);
    this.pushEnabled = enabled;
    this.update();
  }

  openPolicy(page: PolicyPage): void {
    this.services.openWebPage(page.title, webHostUrl(page.file));
  }
}
