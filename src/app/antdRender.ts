// antd-mobile's imperative toasts, dialogs and action sheets render through this hook under React 19;
// it must be installed before the first render.
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const element = container as HTMLElement & { _velmoraRoot?: ReturnType<typeof createRoot> };
    element._velmoraRoot ??= createRoot(element);
    element._velmoraRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      element._velmoraRoot?.unmount();
      delete element._velmoraRoot;
    };
  });
}
