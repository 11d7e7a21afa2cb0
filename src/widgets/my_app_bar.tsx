import type { CSSProperties } from 'react';
import { appLifecycle } from '../platform/app_lifecycle';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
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
  onPressed?: () => void;
  /** Replaces the plain background (a CSS background: gradient or colour). */
  decoration?: string;
  isBack?: boolean;
}

/** Drops the focus, pops the route if one is below, else leaves the app. */
export async function backAction(context: BuildContext): Promise<void> {
  NavigatorUtils.unfocus();
  const popped = await context.navigator.maybePop();
  if (!popped) await appLifecycle.exitApp();
}

/** Relative luminance of a #RRGGBB colour (0 black … 1 white). */
function luminance(hex: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return 1;
  const n = Number.parseInt(m[1], 16);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((n >> 16) & 0xff) + 0.7152 * lin((n >> 8) & 0xff) + 0.0722 * lin(n & 0xff);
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
  const statusIconsDark = luminance(barColor) > 0.179;
  useStatusBarIcons(statusIconsDark);

  const style: CSSProperties = { background: decoration ?? barColor };
  const shown = title !== '' ? title : centerTitle;
  const centred = centerTitle !== '';
  const iconName = backImg.replace(/^assets\/images\//, '').replace(/\.png$/, '');
  return (
    <header className="my-app-bar" style={style}>
      <div className="my-app-bar-row">
        <h1
          className={`my-app-bar-title${centred ? ' centred' : ''}`}
          style={{ color: titleColor ?? 'var(--text)' }}
        >
          {shown}
        </h1>
        {isBack ? (
          <button type="button" className="my-app-bar-back" title="Back" aria-label="Back" onClick={() => void backAction(context)}>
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
