// What the account screen's controller needs: the deletion request, the confirm dialog, the local
// logout of the personal center, analytics and the stack.
import type * as accountApi from '../../core/net/api/account';

export interface AccountServices extends Pick<typeof accountApi, 'logoutUser'> {
  /** Asks the question; resolves with whether the user chose "确定" (the dialog has closed by then). */
  confirm(message: string, title?: string): Promise<boolean>;
  /** Forgets the user on this phone: stored profile, current user, the personal center's line and cards. */
  logoutLocally(): void;
  analyticsSignOff(): void;
  showToast(message: string): void;
  /** Closes a stack entry by its id, if it is still open. */
  closeEntry(id: string): void;
  versionLine(): string;
}
