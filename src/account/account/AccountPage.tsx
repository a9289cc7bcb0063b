// "账号与安全": delete the account, log out, and the version line.
import { List } from 'antd-mobile';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { AccountController } from './accountController';
import '../accountRows.css';

/**
 * The two callbacks report taps and nothing more; asking the user and acting on the answer is left
 * to the owner.
 */
export interface AccountListProps {
  versionLine: string;
  onDeleteTap: () => void;
  onLogoutTap: () => void;
}

/**
 * Draws from its props alone, so both rows stay tappable whatever the controller is doing.
 */
export function AccountList({ versionLine, onDeleteTap, onLogoutTap }: AccountListProps) {
  return (
    <div className="vm-page-body acr-body">
      <List className="acr-list">
        <List.Item arrow onClick={onDeleteTap}>
          注销账号
        </List.Item>
        <List.Item arrow onClick={onLogoutTap}>
          退出当前账号
        </List.Item>
      </List>
      <div className="acr-version">{versionLine}</div>
    </div>
  );
}

/**
 * Both taps start a confirm step in the controller, so neither acts at once. `void` drops the
 * promises: the page does not wait for them, and the controller itself reports a failed deletion
 * by toast.
 */
export function AccountPage() {
  const controller = useController(AccountController);
  return (
    <div className="acr-page">
      <AppBar title="账号与安全" />
      <AccountList
        versionLine={controller.versionLine}
        onDeleteTap={() => void controller.confirmAccountDeletion()}
        onLogoutTap={() => void controller.confirmLogout()}
      />
    </div>
  );
}

export default AccountPage;
