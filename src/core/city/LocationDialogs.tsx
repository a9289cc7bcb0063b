// The location hint (why the app asks for the position) and the offer to switch to the located city.
import { Button } from 'antd-mobile';
import { appNavigator, useBackHandler, type Navigator } from '../framework';
import './location.css';

export function LocationHintBody({ onDecline, onAgree }: { onDecline: () => void; onAgree: () => void }) {
  return (
    <div className="vm-confirm lc-hint" role="dialog" aria-label="获取当前位置提示">
      <div className="vm-confirm-title">获取当前位置提示</div>
      <div className="vm-confirm-message lc-hint-message">
        <div>【位置权限】</div>
        <div>我们将获取您的当前位置，需要您的同意，以便推荐附近医院及相关服务。</div>
      </div>
      <div className="vm-confirm-buttons">
        <button type="button" className="vm-confirm-cancel" onClick={onDecline}>
          不同意
        </button>
        <button type="button" className="vm-confirm-ok" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

/** Resolves true for "同意", false for "不同意", undefined when the dialog went without an answer. */
export function showLocationHintDialog(navigator: Navigator = appNavigator): Promise<boolean | undefined> {
  return navigator.dialog<boolean>(
    (close) => <LocationHintBody onDecline={() => close(false)} onAgree={() => close(true)} />,
    { name: 'location_hint', dismissible: false },
  );
}

export function CitySwitchBody({
  locatedName,
  currentName,
  onSwitch,
  onStay,
}: {
  locatedName: string;
  currentName: string;
  onSwitch: () => void;
  onStay: () => void;
}) {
  // Only one of the two buttons closes the offer; the back key does not.
  useBackHandler(() => false);
  return (
    <div className="lc-switch" role="dialog" aria-label="切换城市">
      <div className="lc-switch-text">{`定位显示您在${locatedName}`}</div>
      <Button block color="primary" className="lc-switch-go" onClick={onSwitch}>
        {`切换到${locatedName}`}
      </Button>
      <Button block className="lc-switch-stay" onClick={onStay}>
        {`继续浏览${currentName}`}
      </Button>
    </div>
  );
}

/** Resolves true when the user switches to the located city. */
export async function showCitySwitchSheet(
  locatedName: string,
  currentName: string,
  navigator: Navigator = appNavigator,
): Promise<boolean> {
  const chosen = await navigator.dialog<boolean>(
    (close) => (
      <CitySwitchBody
        locatedName={locatedName}
        currentName={currentName}
        onSwitch={() => close(true)}
        onStay={() => close(false)}
      />
    ),
    { name: 'city_switch', dismissible: false },
  );
  return chosen === true;
}
