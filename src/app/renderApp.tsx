// The app proper: the shell's routes and the first render. The entry loads this module (React and the
// screens' common code) once start-up is done; the page names it for preloading, so it has been
// downloading beside the entry since the page arrived.
import { prefetchToast } from '../core/view/toast';
import { startTransition, StrictMode } from 'react';
import { createRoot } from './reactDom';
import './theme.css';
import { installAntdRender } from './antdRender';
import { App, startApp } from './App';
import { platform } from '../platform';
import { setLoginNavigator } from '../core/net/loginSeam';
import { whenIdle } from '../core/framework/frame';

export function renderApp(root: HTMLElement): void {
  installAntdRender();
  startApp({
    exitApp: () => void platform.app.exit(),
    subscribeBackKey: (listener) => platform.app.onBackKey(listener),
    setLoginNavigator,
    isIos: platform.isIos,
  });
  // StrictMode (development only) runs effects twice: registrations and loads must not follow renders.
  // The first frame is built as interruptible work, not as one long task that holds the page.
  const reactRoot = createRoot(root);
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <App />
      </StrictMode>,
    ),
  );
  // The toast's code comes after the first frame, ahead of the first toast.
  whenIdle(() => prefetchToast());
}
