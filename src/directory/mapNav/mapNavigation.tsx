// The map-app chooser: a bottom sheet with the two map apps; the chosen one gets a driving-direction link
// to the destination, or a toast says it is not installed.
import { appNavigator, type Navigator } from '../../core/framework';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { amapRouteUri, baiduRouteUri } from './mapUris';
import './mapNavigation.css';

export interface MapChoiceItem {
  title: string;
}

export const MAP_CHOICES: readonly MapChoiceItem[] = [{ title: '高德地图' }, { title: '百度地图' }];

/** Launches the URI when an app takes it; otherwise runs `onFailure`. */
export async function launchExternalUri(onFailure: () => void, uri: string): Promise<boolean> {
  const launcher = platform.uriLauncher;
  if (!(await launcher.canLaunch(uri))) {
    onFailure();
    return false;
  }
  await launcher.launch(uri);
  return true;
}

export function openAmapRoute(
  address: string,
  latitude: number,
  longitude: number,
  onFailure: () => void,
): Promise<boolean> {
  return launchExternalUri(onFailure, amapRouteUri(address, latitude, longitude, platform.isIos));
}

export function openBaiduMapRoute(latitude: number, longitude: number, onFailure: () => void): Promise<boolean> {
  return launchExternalUri(onFailure, baiduRouteUri(latitude, longitude));
}

export interface MapDestination {
  latitude: number;
  longitude: number;
  address: string;
}

/** The sheet's entry callback. */
export function openMapNavigation(index: number, { latitude, longitude, address }: MapDestination): Promise<boolean> {
  if (index === 0) return openAmapRoute(address, latitude, longitude, () => showToast('未安装高德地图'));
  return openBaiduMapRoute(latitude, longitude, () => showToast('未安装百度地图'));
}

export function MapChoiceSheet({ onChoose, onCancel }: { onChoose: (index: number) => void; onCancel: () => void }) {
  return (
    <div className="vm-map-sheet" role="dialog" aria-label="请选择地图导航">
      <div className="vm-map-sheet-title">请选择地图导航</div>
      {MAP_CHOICES.map((choice, index) => (
        <button type="button" key={choice.title} className="vm-map-sheet-item" onClick={() => onChoose(index)}>
          {choice.title}
        </button>
      ))}
      <div className="vm-map-sheet-band" />
      <button type="button" className="vm-map-sheet-item vm-map-sheet-cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Shows the chooser over the current screen and returns at once; the sheet closes before the launch. */
export function showMapNavigationSheet(
  latitude: number,
  longitude: number,
  address: string,
  navigator: Navigator = appNavigator,
): void {
  void navigator
    .bottomSheet<number>((close) => <MapChoiceSheet onChoose={(index) => close(index)} onCancel={() => close()} />, {
      name: 'map_navigation',
    })
    .then((index) => {
      if (typeof index === 'number') return openMapNavigation(index, { latitude, longitude, address });
      return false;
    });
}
