// The header picture with the avatar and the user line, and the menu card overlapping its lower edge.
import { RightOutline } from 'antd-mobile-icons';
import { svgUrl } from '../../core/view/svgIcon';

export interface ProfileMenuRow {
  title: string;
  icon: string;
  /**
   * Serves three ends: the React key of the row, the value handed to onRowTap and the route that
   * opens, so two rows must not share one.
   */
  route: string;
}

export interface ProfileHeaderProps {
  /**
   * Drawn exactly as given; the page masks the mobile before passing it in.
   */
  userLine: string;
  menu: readonly ProfileMenuRow[];
  onUserLineTap: () => void;
  onRowTap: (route: string) => void;
}

/**
 * Keeps no state and knows nothing of the login. The user line is a button whatever it shows, and
 * the controller behind onUserLineTap opens "/login" only while there is no token.
 */
export function ProfileHeader({ userLine, menu, onUserLineTap, onRowTap }: ProfileHeaderProps) {
  return (
    <div className="pc-head">
      <div className="pc-head-picture">
        <img className="pc-head-bg" src={svgUrl('profile_bg')} alt="" />
        <img className="pc-avatar" src={svgUrl('user_icon')} width={64} height={64} alt="" />
        <button type="button" className="pc-user-line" onClick={onUserLineTap} data-testid="profile-user-line">
          {userLine}
        </button>
      </div>
      <nav className="pc-menu">
        {menu.map((row) => (
          <button key={row.route} type="button" className="pc-menu-row" onClick={() => onRowTap(row.route)}>
            <img src={svgUrl(row.icon)} width={22} height={22} alt="" />
            <span>{row.title}</span>
            <RightOutline className="pc-menu-arrow" fontSize={14} />
          </button>
        ))}
      </nav>
    </div>
  );
}
