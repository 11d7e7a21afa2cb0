/*
 * Supplies the chart's dark flag and background colour, read through a build context when an app
 * scope is present and otherwise from the data-theme attribute of the root element.
 */
import { useContext } from 'react';
import { Colours } from '../../res/colours';
import { AppScopeContext, RouteContext, makeBuildContext } from '../../routers/build_context';
import { ThemeExtension } from '../../util/theme_utils';

export interface PieChartTheme {
  isDark: boolean;
  backgroundColor: string;
}

/** The app's theme inside the shell; outside it (a bare render), the document's theme flag. */
export function usePieChartTheme(): PieChartTheme {
  const scope = useContext(AppScopeContext);
  // Read before the branch, though only the scoped path uses it, so that no hook sits behind a
  // condition.
  const route = useContext(RouteContext);
  if (scope) {
    const context = makeBuildContext(scope, route);
    return {
      isDark: ThemeExtension.isDark(context),
      backgroundColor: ThemeExtension.backgroundColor(context),
    };
  }
  // Without a document, as in server rendering, the result is light.
  const isDark = typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
  return { isDark, backgroundColor: isDark ? Colours.darkBgColor : Colours.bgColor };
}
