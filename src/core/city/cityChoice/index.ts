// The city choice screen ("/city"): its controller and services; the page loads as its own chunk.
export { CityListController } from './cityListController';
export type { CityListServices } from './cityListServices';
export { cityListBinding, createCityListController } from './cityListBinding';
