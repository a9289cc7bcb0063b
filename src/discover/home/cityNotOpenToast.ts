// The long toast at the top when the chosen city has no service.
import { showToast } from '../../core/view/toast';

export const CITY_NOT_OPEN_LINES = ['您选择的城市暂无开通挂号服务，', '已为您切换到北京地区'] as const;

export function showCityNotOpenToast(): void {
  showToast(CITY_NOT_OPEN_LINES.join('\n'), { seconds: 3.5, position: 'top', maskClassName: 'hm-city-toast' });
}
