/*
 * Shows a button that asks `getVCode` for a code and, on success, locks itself while the remaining
 * seconds replace its label. A tap runs `onPressed`, which calls `start` only after the request
 * resolves to true; `start` then drives the state from an interval. Refs hold the timer and the
 * flags that must be readable at once from async code.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '../routers/build_context';
import { MyButton } from './my_button';

const SECONDS = 60;

/** The code button: sends a code, then counts 60 seconds down once a second. */
export function CodeButton({ getVCode, label }: { getVCode: () => Promise<boolean>; label: string }) {
  const theme = useTheme();
  const [enabled, setEnabled] = useState(true);
  const [currentSecond, setCurrentSecond] = useState<number | undefined>(undefined);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref rather than state, because a second tap may arrive before a re-render and must already
  // see the flag.
  const requesting = useRef(false);
  const mounted = useRef(true);

  const stop = () => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const start = () => {
    // Clears a timer that may still run, so two intervals never count at the same time.
    stop();
    setCurrentSecond(SECONDS);
    setEnabled(false);
    let tick = 0;
    countdown.current = setInterval(() => {
      // The first tick, after one second, shows 60 - 1 - 0 = 59. The 60th gives 0, which enables
      // the button and stops the interval in the same callback.
      const left = SECONDS - 1 - tick;
      tick++;
      setCurrentSecond(left);
      if (left < 1) setEnabled(true);
      if (tick >= SECONDS) stop();
    }, 1000);
  };

  const onPressed = async () => {
    // A second tap while the request runs is ignored.
    if (requesting.current) return;
    requesting.current = true;
    let sent = false;
    try {
      sent = await getVCode();
    } catch {
      // A rejected request counts as not sent, so no countdown starts and the button stays usable
      // for another try.
      sent = false;
    } finally {
      requesting.current = false;
    }
    // Without the mounted check, a reply arriving after unmount would start an interval that the
    // cleanup has already missed.
    if (sent && mounted.current) start();
  };

  const primary = theme.primaryColor;
  return (
    <MyButton
      testId="getVerificationCode"
      text={enabled ? label : `（${currentSecond ?? SECONDS} s）`}
      fontSize={12}
      textColor={primary}
      disabledTextColor={theme.isDark ? '#B8B8B8' : '#FFFFFF'}
      backgroundColor="transparent"
      disabledBackgroundColor={theme.isDark ? '#666666' : '#CCCCCC'}
      minWidth={76}
      minHeight={26}
      padding={{ left: 8, top: 0, right: 8, bottom: 0 }}
      radius={1}
      side={{ width: 0.8, color: enabled ? primary : 'transparent' }}
      onPressed={enabled ? () => void onPressed() : undefined}
    />
  );
}
