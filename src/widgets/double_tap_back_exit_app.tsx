import { type ReactNode, useEffect, useRef } from 'react';
import { appLifecycle } from '@platform/app_lifecycle';
import { useBuildContext } from '../routers/build_context';
import { Toast } from '../util/toast_utils';

export interface DoubleTapBackExitAppProps {
  child: ReactNode;
  /** Window for the second press, in ms. */
  duration?: number;
}

/** The first system back only shows a toast; a second one within `duration` leaves the app. */
export function DoubleTapBackExitApp({ child, duration = 2500 }: DoubleTapBackExitAppProps) {
  const { route } = useBuildContext();
  const lastTime = useRef<number | undefined>(undefined);
  const windowMs = useRef(duration);
  windowMs.current = duration;

  useEffect(() => {
    if (!route) return;
    const _isExit = async (): Promise<boolean> => {
      const now = Date.now();
      if (lastTime.current !== undefined && now - lastTime.current <= windowMs.current) {
        Toast.cancelToast();
        await appLifecycle.exitApp();
        return true;
      }
      lastTime.current = now;
      Toast.show('再次点击退出应用');
      return false;
    };
    return route.addGuard(_isExit);
  }, [route]);

  return <>{child}</>;
}
