// The registry's key of the search controller, whose class loads with the page.
import { Controller } from '../../core/framework/controller';
import type { ControllerType } from '../../core/framework/registry';
import type { SearchController } from './searchController';

export const SearchControllerKey = class SearchControllerKey extends Controller {} as unknown as ControllerType<SearchController>;
