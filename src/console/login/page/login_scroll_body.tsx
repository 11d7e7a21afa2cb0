import type { ReactNode } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { Utils } from '@frame/util/other_utils';
import type { FocusNode } from '@frame/widgets/editing/focus_node';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import './login.css';

/** The scrolling body of the console sign-in forms, with the iOS keyboard toolbar of its fields. */
export function LoginScrollBody({
  focusNodes,
  centred = false,
  children,
}: {
  focusNodes: readonly FocusNode[];
  centred?: boolean;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <MyScrollView
      padding={{ left: 16, top: 20, right: 16, bottom: 16 }}
      crossAxisAlignment={centred ? 'center' : 'start'}
      keyboardConfig={Utils.getKeyboardActionsConfig(context, focusNodes)}
    >
      {children}
    </MyScrollView>
  );
}
