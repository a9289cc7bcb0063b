// The page of "/city": the groups on the left, the selected group's cities in a grid on the right.
import { useController, useRoute } from '../../framework';
import { AppBar } from '../../view/appBar';
import { FitText } from '../../view/FitText';
import { ViewStateView } from '../../view/ViewStateView';
import type { CityGroup, CityItem } from '../../model/city';
import { CityListController } from './cityListController';
import './cityChoice.css';

/**
 * Stateless: a tap reports the position in `groups`, not the id, because the controller's
 * `selectedIndex` and `selectGroup` work on positions. The key joins index and id, so groups with
 * a missing or repeated id still get distinct keys. When hot groups are put in front, the index
 * part shifts: with two of them, a province keyed `1-440000` becomes `3-440000`, and its button is
 * mounted anew instead of moved.
 */
export function CityGroupList({
  groups,
  selectedIndex,
  onGroupTap,
}: {
  groups: readonly CityGroup[];
  selectedIndex: number;
  onGroupTap: (index: number) => void;
}) {
  return (
    <ul className="cc-groups" role="tablist" aria-label="省份">
      {groups.map((group, index) => (
        <li key={`${index}-${group.id ?? ''}`}>
          <button
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? 'cc-group cc-group-selected' : 'cc-group'}
            onClick={() => onGroupTap(index)}
          >
            <span className="cc-group-bar" />
            <span className="cc-group-name">{group.name ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * A tap hands over the whole item, since the controller needs both id and name. An item without a
 * name still draws a blank cell, but `selectCity` ignores a pick that lacks either value.
 */
export function CityGrid({ cities, onCityTap }: { cities: readonly CityItem[]; onCityTap: (city: CityItem) => void }) {
  return (
    <div className="cc-grid">
      {cities.map((city, index) => (
        <button key={`${index}-${city.id ?? ''}`} type="button" className="cc-city" onClick={() => onCityTap(city)}>
          <FitText text={city.name ?? ''} maxFontSize={13} minFontSize={10} style={{ textAlign: 'center' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own. The highlighted tab and the grid both follow from the controller's
 * `groups` and `selectedIndex`, so they can't disagree.
 */
export function CityScreen() {
  const route = useRoute();
  const controller = useController(CityListController, route?.tag);
  return (
    <>
      <AppBar title="城市选择" />
      <div className="vm-page-body cc-body">
        <ViewStateView state={controller.viewState} retry={() => void controller.refreshList()}>
          <div className="cc-row">
            <CityGroupList
              groups={controller.groups}
              selectedIndex={controller.selectedIndex}
              onGroupTap={(index) => controller.selectGroup(index)}
            />
            <CityGrid cities={controller.selectedCities} onCityTap={(city) => controller.selectCity(city)} />
          </div>
        </ViewStateView>
      </div>
    </>
  );
}
