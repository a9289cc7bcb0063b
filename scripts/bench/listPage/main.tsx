// A page of its own (never part of the app's build): a paged list holding 1,000 rows.
import { createRoot } from 'react-dom/client';
import '../../../src/app/theme.css';
import { PagedListView } from '../../../src/core/view/pagedList/PagedListView';
import { RefreshController } from '../../../src/core/view/pagedList/refreshController';

/**
 * The id is the index, so it is unique and can serve as the list's item key.
 */
const items = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `医生 ${i + 1}`, dept: '心血管内科 · 主任医师' }));
/**
 * One controller for the life of the page, shared by the list and both callbacks.
 */
const refresh = new RefreshController();

function Row({ item }: { item: (typeof items)[number] }) {
  // With border-box, the padding and border stay inside the 72 px, so rows match the
  // estimatedItemHeight given below; change the two together.
  return (
    <div className="bench-row" style={{ height: 72, padding: '12px 16px', boxSizing: 'border-box', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 16 }}>{item.name}</div>
      <div style={{ fontSize: 13, color: '#999' }}>{item.dept}</div>
    </div>
  );
}

// The fixed box gives the list the viewport's height to scroll in. Loading more only reports that
// there is no more data, so the count stays at 1,000.
createRoot(document.getElementById('root')!).render(
  <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
    <PagedListView
      refresh={refresh}
      items={items}
      estimatedItemHeight={72}
      itemKey={(item) => item.id}
      renderItem={(item) => <Row item={item} />}
      onRefresh={() => refresh.refreshCompleted(true)}
      onLoadMore={() => refresh.loadNoData()}
    />
  </div>,
);
