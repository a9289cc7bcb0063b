// "关于我们": the policy rows, the recommendation switch and the version line.
import { List, Switch } from 'antd-mobile';
import { useController } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { AboutController, POLICY_PAGES, type PolicyPage } from './aboutController';
import '../accountRows.css';
import './about.css';

/**
 * Everything the list shows or reports passes through these props, so it can be drawn without a
 * controller. Each page's file serves as the row's React key and must be unique within pages.
 */
export interface AboutListProps {
  pages: readonly PolicyPage[];
  pushEnabled: boolean;
  versionLine: string;
  onPageTap: (page: PolicyPage) => void;
  onPushChange: (enabled: boolean) => void;
}

/**
 * Keeps no state: the switch is controlled, so a tap only calls onPushChange, and the switch moves
 * once the parent passes the new pushEnabled.
 */
export function AboutList({ pages, pushEnabled, versionLine, onPageTap, onPushChange }: AboutListProps) {
  return (
    <div className="vm-page-body acr-body">
      <List className="acr-list ab-list">
        {pages.map((page) => (
          <List.Item key={page.file} arrow onClick={() => onPageTap(page)}>
            {page.title}
          </List.Item>
        ))}
        <List.Item
          description="关闭后您看到的个性化内容相关度会降低"
          extra={
            <Switch className="ab-switch" checked={pushEnabled} onChange={onPushChange} aria-label="接收个性化推荐" />
          }
        >
          接收个性化推荐
        </List.Item>
      </List>
      <div className="acr-version">{versionLine}</div>
    </div>
  );
}

/**
 * Joins the list to its controller. Turning the switch off calls setPushEnabled(false), which
 * stores the value, changes the field and calls update() to have the page drawn again. The arrow
 * functions keep the controller as `this`; bare method references would lose it.
 */
export function AboutPage() {
  const controller = useController(AboutController);
  return (
    <div className="acr-page">
      <AppBar title="关于我们" />
      <AboutList
        pages={POLICY_PAGES}
        pushEnabled={controller.pushEnabled}
        versionLine={controller.versionLine}
        onPageTap={(page) => controller.openPolicy(page)}
        onPushChange={(enabled) => controller.setPushEnabled(enabled)}
      />
    </div>
  );
}

export default AboutPage;
