// Bindings kept with their pages' code: the route table names them without importing their controllers.
import type { Binding, LazyBinding } from './routeTypes';

export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  let loaded: Binding | undefined;
  let loading: Promise<Binding> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        (binding) => (loaded = binding),
        (failure: unknown) => {
          loading = undefined; // a failed fetch (offline) is tried again by the next opening
          throw failure;
        },
      );
      return loading;
    },
  };
}
