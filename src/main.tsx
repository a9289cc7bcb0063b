import { prefetchToast } from './core/view/toast';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme.css';
import { installAntdRender } from './app/antdRender';
import { runStartup } from './app/startup';
import { App, startApp } from './app/App';
import { platform } from './platform';
import { setLoginNavigator } from './core/net/loginSeam';
import { preparePublicKey } from './core/net/rsa';
import { whenIdle } from './core/framework/frame';
import { startHomeLoad } from './discover/home/homeBinding';

async function main(): Promise<void> {
  try {
    await runStartup();
  } catch (error) {
    // The app still opens; what start-up could not prepare is missing for this run.
    console.error('start-up failed', error);
  }
  // The home's data is on its way while the first frame is drawn.
  startHomeLoad();
  installAntdRender();
  startApp({
    exitApp: () => void platform.app.exit(),
    subscribeBackKey: (listener) => platform.app.onBackKey(listener),
    setLoginNavigator,
    isIos: platform.isIos,
  });
  // StrictMode (development only) runs effects twice: registrations and loads must not follow renders.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // Every request encrypts a header with the service's key: read it before the first one, while idle.
  whenIdle(() => preparePublicKey());
  // The toast's code comes after the first frame, ahead of the first toast.
  whenIdle(() => prefetchToast());
}

void main();
