/*
 * Shows a text input with two buttons: one logs which element holds the focus, the other pushes a
 * further copy of the same page under another title. Each copy has its own ref, so its log can
 * tell whether the focused element is this copy's input or something else.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { AppNavigator } from '@frame/util/app_navigator';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { demoBarColor } from '../widgets/demo_bar_color';
import '../demo.css';

/** Each copy of the page keeps its own input focus. */
export function FocusDemoPage({ title }: { title: string }) {
  const context = useBuildContext();
  // The page's own focus target, made with the page and dropped with it.
  const input = useRef<HTMLInputElement | null>(null);
  console.debug(`${title} build`);
  useEffect(() => () => input.current?.blur(), []);
  return (
    <>
      <MyAppBar
        centerTitle={title}
        backgroundColor={demoBarColor(context.theme.isDark)}
        titleColor="#FFFFFF"
        backImgColor="#FFFFFF"
      />
      <div className="demo-column">
        <input ref={input} className="demo-input" aria-label="输入" />
        <button
          type="button"
          className="demo-outlined"
          onClick={() =>
            requestAnimationFrame(() => {
              // Read one frame after the click, when the focus change it causes is done. With this
              // page's input focused the log says "input (Focus Demo)"; for another element it
              // gives the tag name alone, such as "button".
              const el = document.activeElement;
              console.debug(
                'focus tree:',
                el ? `${el.tagName.toLowerCase()}${el === input.current ? ` (${title})` : ''}` : 'none',
              );
            })
          }
        >
          打印FocusTree
        </button>
        <button
          type="button"
          className="demo-raised"
          onClick={() => AppNavigator.push(context, <FocusDemoPage title="Test Page" />)}
        >
          Push TestPage
        </button>
      </div>
    </>
  );
}
