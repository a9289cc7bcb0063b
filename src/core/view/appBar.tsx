// The app bar of secondary screens: back arrow, title, optional actions.
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../framework/routeContext';
import './view.css';

export interface AppBarOptions {
  background?: string;
  showBack?: boolean;
  shadow?: boolean;
  /**
   * Colours the back arrow as well as the title.
   */
  titleColor?: string;
  actions?: ReactNode;
  /** What the back arrow does (default: one route back). */
  onBack?: () => void;
}

export function AppBar({
  title,
  background = '#ffffff',
  showBack = true,
  shadow = false,
  titleColor = 'var(--vm-text)',
  actions,
  onBack,
}: AppBarOptions & { title: ReactNode }) {
  // Called even when `onBack` is given or the arrow is hidden, since a hook must run on every
  // render. It is used only when the arrow shows without an `onBack`.
  const navigator = useNavigator();
  return (
    <div className="vm-app-bar" style={{ background, boxShadow: shadow ? '0 1px 4px rgba(0, 0, 0, 0.08)' : 'none' }}>
      <NavBar
        back={showBack ? '' : null}
        backIcon={showBack ? <LeftOutline fontSize={22} color={titleColor} aria-label="返回" /> : false}
        onBack={showBack ? (onBack ?? (() => navigator.back())) : undefined}
        right={actions}
        style={{ '--height': '44px', color: titleColor }}
      >
        <span className="vm-app-bar-title" style={{ color: titleColor }}>
          {title}
        </span>
      </NavBar>
    </div>
  );
}

/**
 * Only creates the element, so it can be called outside a component; the navigator hook runs when
 * React renders the bar. Options left out, or passed as undefined, take the defaults of `AppBar`.
 */
export function buildAppBar(title: ReactNode, options: AppBarOptions = {}): ReactNode {
  return <AppBar title={title} {...options} />;
}
