// The page's entry: start-up, the home's start load, then the app. This module carries only what those
// two need, so that the home's request leaves while the app's larger code is still on its way.
// The styles of the first frame that index.html draws before any script, written into the page by the build;
// the screens' own styles come with the app.
import './app/theme.css';
import './app/shell/shell.css';
import { runStartup } from './app/startup';
import { startHomeLoad } from './discover/home/homeStartLoad';

async function main(): Promise<void> {
  try {
    await runStartup();
  } catch (error) {
    // The app still opens; what start-up could not prepare is missing for this run.
    console.error('start-up failed', error);
  }
  startHomeLoad();
  const { renderApp } = await import('./app/renderApp');
  renderApp(document.getElementById('root')!);
}

void main();
