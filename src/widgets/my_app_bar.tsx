/*
 * Draws the bar at the top of a page and handles its back action. Colours come from the props
 * first and from the theme where a prop is absent, and the resolved bar colour also decides
 * whether the status-bar icons are dark. A press on the back button goes through backAction, which
 * uses the navigator and route of the context the bar was rendered in.
 */
import type { CSSProperties } from 'react';
import { appLifecycle } from '@platform/app_lifecycle';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { parseCssColor, relativeLuminance } from '../util/css_color';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from './load_image';
import { MyButton } from './my_button';
import { useStatusBarIcons } from './status_bar_style';
import './my_app_bar.css';

export interface MyAppBarProps {
  backgroundColor?: string;
  title?: string;
  centerTitle?: string;
  backImg?: string;
  titleColor?: string;
  backImgColor?: string;
  actionName?: string;
  /**
   * Without a handler the action is still drawn, but disabled, since MyButton takes its enabled
   * state from this.
   */
  onPressed?: () => void;
  /** Replaces the plain background (a CSS background: gradient or colour). */
  decoration?: string;
  isBack?: boolean;
}

/** Drops the focus, pops the button's route if one is below, else leaves the app. */
export async function backAction(context: BuildContext): Promise<void> {
  NavigatorUtils.unfocus();
  // Awaited because only the result tells whether the app has to be left.
  const popped = await context.navigator.maybePopFrom(context.route);
  if (!popped) await appLifecycle.exitApp();
}

/** Dark status-bar icons over a light bar colour; a colour that cannot be read counts as light. */
export function statusIconsDarkOver(barColor: string): boolean {
  const colour = parseCssColor(barColor);
  // White has luminance 1 and gives dark icons, black has 0 and gives light ones.
  return colour === undefined || relativeLuminance(colour) > 0.179;
}

/** The page title bar, 48 high. */
export function MyAppBar({
  backgroundColor,
  title = '',
  centerTitle = '',
  backImg = 'assets/images/ic_back_black.png',
  titleColor,
  backImgColor,
  actionName = '',
  onPressed,
  decoration,
  isBack = true,
}: MyAppBarProps) {
  const context = useBuildContext();
  const isDark = ThemeUtils.isDark(context);
  const barColor = backgroundColor ?? ThemeUtils.getThemeDarkBgGrayColor(context, '#FFFFFF');
  const iconColor = backImgColor ?? ThemeUtils.getIconColor(context);
  // Judged from barColor even when a decoration is drawn instead, so a bar with a dark gradient
  // needs a dark backgroundColor as well to get light icons.
  const statusIconsDark = statusIconsDarkOver(barColor);
  useStatusBarIcons(statusIconsDark);

  const style: CSSProperties = { background: decoration ?? barColor };
  const shown = title !== '' ? title : centerTitle;
  // Depends on centerTitle alone: with both texts set, title is the one shown, and it is centred.
  const centred = centerTitle !== '';
  // The default 'assets/images/ic_back_black.png' becomes 'ic_back_black'; a name without that
  // prefix and suffix passes unchanged.
  const iconName = backImg.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return (
    <header className="my-app-bar" style={style}>
      <div className="my-app-bar-row">
        {/* A bar without a title has no heading. */}
        {shown !== '' && (
          <h1
            className={`my-app-bar-title${centred ? ' centred' : ''}`}
            style={{ color: titleColor ?? 'var(--text)' }}
          >
            <span className="my-app-bar-title-text">{shown}</span>
          </h1>
        )}
        {isBack ? (
          <button
            type="button"
            className="my-app-bar-back"
            title="返回"
            aria-label="返回"
            onClick={() => void backAction(context)}
          >
            <LoadAssetImage image={iconName} width={24} height={24} color={iconColor} />
          </button>
        ) : (
          <span className="my-app-bar-back-none" />
        )}
        {actionName !== '' && (
          <div className="my-app-bar-action">
            <MyButton
              testId="actionName"
              text={actionName}
              fontSize={14}
              textColor={isDark ? '#B8B8B8' : '#333333'}
              backgroundColor="transparent"
              padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
              radius={2}
              minWidth={null}
              onPressed={onPressed}
            />
          </div>
        )}
      </div>
    </header>
  );
}
