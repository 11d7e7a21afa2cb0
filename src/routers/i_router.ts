import type { PathRouter } from './path_router';

/** A module's router: defines the module's paths on the app's path router. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
