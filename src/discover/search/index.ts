// The search screen: see discover/discoverRoutes.ts for its binding and page loader.
export { SearchControllerKey } from './searchKey';
