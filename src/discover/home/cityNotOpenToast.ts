// The long toast at the top when the chosen city has no service. The component kit's toast (with its
// animation library) loads with its first showing, not with the first screen.
import { reportFailure } from '../../core/framework/failureReporter';

export const CITY_NOT_OPEN_LINES = ['您选择的城市暂无开通挂号服务，', '已为您切换到北京地区'] as const;

export function showCityNotOpenToast(): void {
  import('antd-mobile/es/components/toast')
    .then(({ default: Toast }) =>
      Toast.show({
        content: CITY_NOT_OPEN_LINES.join('\n'),
        position: 'top',
        duration: 3500,
        maskClassName: 'hm-city-toast',
      }),
    )
    .catch((error: unknown) => reportFailure('home.cityToast', error));
}
