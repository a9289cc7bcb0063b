// A tab page whose screen is not built yet: its title bar and its route's name.
import { svgUrl } from '../../core/view/svgIcon';

export function TabPlaceholder({ title, route }: { title: string; route: string }) {
  return (
    <div className="vm-tab-placeholder">
      <div className="vm-shell-bar">{title}</div>
      <div className="vm-tab-placeholder-body">
        <img src={svgUrl('ic_launcher')} width={56} height={56} alt="" />
        <span>{route}</span>
      </div>
    </div>
  );
}
