import type { ReactNode } from 'react';
import type { BuildContext } from '../routers/build_context';
import { Route } from '../routers/route';

export interface ShowDialogOptions {
  /** A tap on the barrier closes the dialog (the back key always does). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Pushes a dialog route; resolves with the value it is popped with. */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  { barrierDismissible = true, barrierColor }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.push(new Route<T>(builder, { kind: 'dialog', barrierDismissible, barrierColor }));
}

export interface ShowSheetOptions {
  /** A tap above the sheet closes it. */
  isDismissible?: boolean;
  barrierColor?: string;
}

/** Pushes a modal bottom sheet, as tall as its content; resolves with its pop value. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (context: BuildContext) => ReactNode,
  { isDismissible = true, barrierColor }: ShowSheetOptions = {},
): Promise<T | undefined> {
  return context.navigator.push(
    new Route<T>(builder, { kind: 'sheet', barrierDismissible: isDismissible, barrierColor }),
  );
}
