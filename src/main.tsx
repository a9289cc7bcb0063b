import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import './app/theme.css';
import { App, startApp } from './app/App';

// antd-mobile's imperative toasts and dialogs render through this hook under React 19.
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

startApp({ exitApp: () => window.close() });
createRoot(document.getElementById('root')!).render(<App />);
