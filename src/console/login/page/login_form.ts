import { useState } from 'react';
import type { PageLifecycleStage } from '@frame/mvp/use_page_lifecycle';
import { useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';

/** Whether every field holds at least its minimum number of characters. */
export function lengthsMet(texts: readonly string[], minimums: readonly number[]): boolean {
  let enabled = true;
  minimums.forEach((min, i) => {
    if ((texts[i] ?? '').length < min) enabled = false;
  });
  return enabled;
}

export interface LoginForm {
  controllers: TextEditingController[];
  focusNodes: FocusNode[];
  /** The submit-enabled flag, re-checked on every change of a field. */
  clickable: boolean;
}

/**
 * The fields of a console sign-in form: one controller and focus node per minimum length, the
 * controllers listened to by the enabling rule, all of them disposed with the page. `onCreate`
 * runs once the listeners are attached.
 */
export function useLoginForm(minimums: readonly number[], onCreate?: (form: LoginForm) => void): LoginForm {
  const [fields] = useState(() => ({
    controllers: minimums.map(() => new TextEditingController()),
    focusNodes: minimums.map(() => new FocusNode()),
  }));
  const [clickable, setClickable] = useState(false);
  const { controllers, focusNodes } = fields;

  const _verify = () =>
    setClickable(
      lengthsMet(
        controllers.map((c) => c.text),
        minimums,
      ),
    );
  const next: PageLifecycleStage = {
    initState: () => onCreate?.({ controllers, focusNodes, clickable: false }),
    dispose: () => undefined,
  };
  useChangeNotifierMixin(
    () =>
      new Map<TextEditingController | FocusNode, ReadonlyArray<() => void> | undefined>([
        ...controllers.map((c): [TextEditingController, ReadonlyArray<() => void>] => [c, [_verify]]),
        ...focusNodes.map((f): [FocusNode, undefined] => [f, undefined]),
      ]),
    next,
  );
  return { controllers, focusNodes, clickable };
}
