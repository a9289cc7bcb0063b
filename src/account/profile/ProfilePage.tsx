// The personal center ("个人中心" tab and "/profile"): header and menu, the pending-order cards and the
// version line in one pull-down list, under a title bar that turns white from 60 px of scroll.
import { useState } from 'react';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { PagedListView } from '../../core/view/pagedList/PagedListView';
import { ViewStateView } from '../../core/view/ViewStateView';
import { maskUserLine, titleBarShown } from './profileText';
import { PROFILE_MENU, ProfileController } from './profileController';
import { ProfileHeader } from './ProfileHeader';
import { OrderCard } from './OrderCard';
import './profile.css';

/**
 * A card row holds just a position; the order is looked up in controller.orders when the row is
 * keyed or drawn.
 */
type Row = { kind: 'head' } | { kind: 'card'; index: number } | { kind: 'version' };

export function ProfilePage() {
  const controller = useController(ProfileController);
  // Lives in the page because only scrolling changes it: an offset of 59 gives false, 60 gives
  // true, and the bar's background and title switch together.
  const [titleBar, setTitleBar] = useState(false);
  // Built anew on each render from the current orders. Two orders give head, card 0, card 1,
  // version; with none, the header and the version line still remain.
  const rows: Row[] = [
    { kind: 'head' },
    ...controller.orders.map((_, index) => ({ kind: 'card' as const, index })),
    { kind: 'version' },
  ];

  // The mobile is masked here, at display time, while the controller keeps the full text in
  // userLine.
  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'head':
        return (
          <ProfileHeader
            userLine={maskUserLine(controller.userLine)}
            menu={PROFILE_MENU}
            onUserLineTap={() => controller.onUserLineTap()}
            onRowTap={(route) => controller.onMenuRowTap(route)}
          />
        );
      case 'card': {
        // A position past the end of the current orders draws nothing instead of failing.
        const order = controller.orders[row.index];
        return order ? <OrderCard order={order} onTap={() => controller.onOrderCardTap(row.index)} /> : null;
      }
      case 'version':
        return <p className="pc-version">{controller.versionLine}</p>;
    }
  };

  // Card keys get a "c" prefix, so an order id can't collide with "head" or "version". A pull-down
  // calls reloadProfile, which returns at once; the controller ends it later through
  // controller.refresh. The error view's retry uses retryProfile instead, which switches to
  // 'loading' before it reloads.
  return (
    <div className="pc-page" data-testid="profile-page">
      <div className="pc-title-bar" data-shown={titleBar} style={{ background: titleBar ? '#ffffff' : 'transparent' }}>
        <AppBar title={titleBar ? '个人中心' : ''} showBack={false} background="transparent" />
      </div>
      <div className="pc-body">
        <ViewStateView state={controller.viewState} retry={() => controller.retryProfile()}>
          <PagedListView
            refresh={controller.refresh}
            items={rows}
            itemKey={(row) =>
              row.kind === 'card' ? `c${controller.orders[row.index]?.orderId ?? row.index}` : row.kind
            }
            renderItem={renderRow}
            estimatedItemHeight={160}
            onRefresh={() => controller.reloadProfile()}
            enableLoadMore={false}
            hideFooter
            tint="#ffffff"
            onScroll={(offset) => setTitleBar(titleBarShown(offset))}
          />
        </ViewStateView>
      </div>
    </div>
  );
}

export default ProfilePage;
