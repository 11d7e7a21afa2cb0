import { createContext, useContext, useMemo } from 'react';
import type { ThemeData } from '../util/theme_data';
import type { NavigatorState } from './navigator';
import type { Route } from './route';

/** A class used as the key of a root model: `context.read(UserProvider)`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

/** The root's shared models, each created when first read and kept for the app's lifetime. */
export class ModelScope {
  private readonly instances = new Map<ModelType<unknown>, unknown>();
  private readonly factories: Map<ModelType<unknown>, (scope: ModelScope) => unknown>;

  /** Each factory may read other models of the scope (a second key for one model, say). */
  constructor(factories: ReadonlyArray<readonly [ModelType<unknown>, (scope: ModelScope) => unknown]>) {
    this.factories = new Map(factories);
  }

  read<T>(type: ModelType<T>): T {
    if (!this.instances.has(type)) {
      const make = this.factories.get(type);
      if (!make) throw new Error(`No root model ${type.name}`);
      this.instances.set(type, make(this));
    }
    return this.instances.get(type) as T;
  }

  /** Disposes every model that was created, in reverse order of creation. */
  dispose(): void {
    for (const m of [...new Set(this.instances.values())].reverse()) {
      (m as { dispose?: () => void }).dispose?.();
    }
    this.instances.clear();
  }
}

/** What each screen element is handed: the navigator, the look, the texts, the root models. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  /** The route this element belongs to (none above the navigator). */
  readonly route: Route | undefined;
  readonly theme: ThemeData;
  /** Resolved language of the shell: "zh" or "en". */
  readonly languageCode: string;
  read<T>(type: ModelType<T>): T;
}

export interface AppScope {
  navigator: NavigatorState;
  models: ModelScope;
  theme: ThemeData;
  languageCode: string;
}

export const AppScopeContext = createContext<AppScope | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

export function makeBuildContext(scope: AppScope, route: Route | undefined): BuildContext {
  return {
    navigator: scope.navigator,
    route,
    theme: scope.theme,
    languageCode: scope.languageCode,
    read: (type) => scope.models.read(type),
  };
}

export function useBuildContext(): BuildContext {
  const scope = useContext(AppScopeContext);
  const route = useContext(RouteContext);
  if (!scope) throw new Error('useBuildContext outside the app shell');
  return useMemo(() => makeBuildContext(scope, route), [scope, route]);
}

/** The current look; shorthand for screens. */
export function useTheme(): ThemeData {
  return useBuildContext().theme;
}
