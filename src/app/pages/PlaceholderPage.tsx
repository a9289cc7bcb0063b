// A screen that is not built yet: the route's name under an app bar.
import { useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';

export default function PlaceholderPage() {
  const route = useRoute();
  const name = route?.name ?? '';
  return (
    <>
      <AppBar title={name} />
      <div className="vm-page-body" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
        <span style={{ color: '#999', fontSize: 15 }} data-testid="placeholder-route">
          {name}
        </span>
      </div>
    </>
  );
}
