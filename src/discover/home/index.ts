// The home tab: its controller, binding and page, and the start hook other flows complete.
export { HomeController } from './homeController';
export { homeBinding, createHomeController, type HomeShell } from './homeBinding';
export { homeStartup, type HomeStartupServices, type PromptedHome } from './homeStartup';
export { HomePage } from './HomePage';
