import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import './app/theme.css';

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

function MainScreen() {
  return <div style={{ padding: 16 }}>Velmora</div>;
}

const root = createRoot(document.getElementById('root')!);
root.render(
  <ConfigProvider locale={zhCN}>
    <MainScreen />
  </ConfigProvider>,
);
