import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import './app/theme.css';
import { installAntdRender } from './app/antdRender';
import { runStartup } from './app/startup';

function MainScreen() {
  return <div style={{ padding: 16 }}>Velmora</div>;
}

async function main(): Promise<void> {
  try {
    await runStartup();
  } catch (error) {
    // The app still opens; what start-up could not prepare is missing for this run.
    console.error('start-up failed', error);
  }
  installAntdRender();
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <MainScreen />
    </ConfigProvider>,
  );
}

void main();
