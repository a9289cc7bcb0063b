// The short toast in the middle of the screen.
import { Toast } from 'antd-mobile';

export function showToast(message: string, options: { seconds?: number } = {}): void {
  Toast.show({ content: message, position: 'center', duration: (options.seconds ?? 1) * 1000 });
}
