// React's DOM renderer, a chunk of its own: the entry runs it in a task before the app's own code, so that
// starting the two is not one long piece of work.
export { createRoot } from 'react-dom/client';
