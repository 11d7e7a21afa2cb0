import { useEffect } from 'react';
import { useAfterFirstFrame } from '../mvp/use_after_first_frame';
import { systemUi } from '@platform/system_ui';
import { useBuildContext } from '../routers/build_context';

/** While its route is on top, the status-bar icons are dark (true) or light (false). */
export function useStatusBarIcons(iconsDark: boolean): void {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  const active = context.route?.isActive ?? true;
  useEffect(() => {
    if (!active) return;
    systemUi.setBarStyle({
      navigationBarColor: isDark ? '#18191A' : '#FFFFFF',
      navigationBarIconsDark: !isDark,
      statusBarColor: 'transparent',
      statusBarIconsDark: iconsDark,
    });
  }, [active, iconsDark, isDark]);
}

/** After its first frame, the page shows both system bars, whatever the previous screen hid. */
export function useBothSystemBars(): void {
  useAfterFirstFrame(() => systemUi.setEnabledOverlays(['top', 'bottom']));
}
