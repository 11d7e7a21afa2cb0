import { act, render, type RenderResult } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { createRootModels, type ModelFactory } from '../root_models';
import {
  AppScopeContext,
  type BuildContext,
  makeBuildContext,
  type ModelScope,
} from '../routers/build_context';
import { NavigatorState } from '../routers/navigator';
import { NavigatorView } from '../routers/navigator_view';
import { Route, type RouteOptions } from '../routers/route';
import { themeCssVariables, ThemeProvider } from '../provider/theme_provider';
import { ToastOverlay } from '../util/toast_overlay';

export interface AppHarness extends RenderResult {
  navigator: NavigatorState;
  models: ModelScope;
  /** A build context of the root (no route). */
  context: BuildContext;
  /** Pushes a route inside act() and returns its pop promise. */
  pushRoute<T = unknown>(
    builder: (ctx: BuildContext) => ReactNode,
    options?: RouteOptions,
  ): Promise<T | undefined>;
}

export interface RenderAppOptions {
  dark?: boolean;
  languageCode?: 'zh' | 'en';
  /** Extra or replacement root models. */
  models?: readonly ModelFactory[];
  /** Renders under StrictMode, as the app does in development (double mount of effects). */
  strict?: boolean;
}

/**
 * Renders `ui` as the first page of a real navigator inside the app scope (theme variables,
 * toast overlay, root models), as the shell does.
 */
export function renderWithApp(ui: ReactNode, options: RenderAppOptions = {}): AppHarness {
  const models = createRootModels(options.models);
  const navigator = new NavigatorState();
  void navigator.push(new Route(() => ui, { name: '/', transition: 'none' }));
  const theme = models.read(ThemeProvider).getTheme({ isDarkMode: options.dark ?? false });
  const scope = { navigator, models, theme, languageCode: options.languageCode ?? 'zh' };
  const tree = (
    <AppScopeContext.Provider value={scope}>
      <ToastOverlay>
        <div className="app-shell" style={themeCssVariables(theme) as React.CSSProperties}>
          <NavigatorView navigator={navigator} />
        </div>
      </ToastOverlay>
    </AppScopeContext.Provider>
  );
  const result = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const context = makeBuildContext(scope, undefined);
  return {
    ...result,
    navigator,
    models,
    context,
    pushRoute: (builder, routeOptions) => {
      let popped!: Promise<never>;
      act(() => {
        popped = navigator.push(new Route(builder, routeOptions)) as Promise<never>;
      });
      return popped;
    },
  };
}
