// What loads with the search page: the page and the way its controller is built.
export { SearchPage } from './SearchPage';
export { createSearchController } from './searchBinding';
