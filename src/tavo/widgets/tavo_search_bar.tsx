/*
 * Draws a search header that keeps its own text and focus, and reports to its parent only through
 * callbacks. One text controller and one focus node are bound to the input by
 * `useControllerInput`; the change listener, the submit handler, the tap handler and the clear
 * button all work on that same controller. A parent can therefore hear the text but has no prop to
 * set it.
 */
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { FocusNode } from '@frame/widgets/editing/focus_node';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { useControllerInput } from '@frame/widgets/editing/use_controller_input';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { SearchClearButton } from '@frame/widgets/search_bar';
import { useStatusBarIcons } from '@frame/widgets/status_bar_style';
import '@frame/widgets/search_bar.css';

export interface TavoSearchBarProps {
  leading?: ReactNode;
  trailing?: ReactNode;
  hintText?: string;
  onSubmitted?: (text: string) => void;
  /** When given the input is read-only and a tap calls it. */
  onTap?: (text: string) => void;
  onChanged?: (text: string) => void;
  autofocus?: boolean;
}

/** Pops the current route if there is one below; never leaves the app. */
function BackButton() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="search-bar-back"
      aria-label="返回"
      onClick={() => {
        // The `canPop` check makes a press on the bottom route do nothing. The pop is requested
        // for the route this button sits on, and its promise is not awaited.
        if (context.navigator.canPop()) void context.navigator.maybePopFrom(context.route);
      }}
    >
      <LoadAssetImage image="ic_back_black" width={24} height={24} color={ThemeUtils.getTextColor(context)} />
    </button>
  );
}

/** The product's red header with a pill-shaped merchant search. */
export function TavoSearchBar({
  leading = <BackButton />,
  trailing = null,
  hintText = '搜索商家',
  onSubmitted,
  onTap,
  onChanged,
  autofocus = false,
}: TavoSearchBarProps) {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  // The lazy initialiser builds the controller once, so typed text survives re-renders and the
  // effects below keep a stable dependency.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const input = useControllerInput<HTMLInputElement>(controller, { focusNode });
  useStatusBarIcons(!isDark);

  const changed = onChanged;
  // Subscribes again whenever the callback's identity changes, so an inline `onChanged` is swapped
  // on each parent render and a stale one is not called. The cleanup must remove the very function
  // that was added.
  useEffect(() => {
    if (!changed) return;
    const listener = () => changed(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, changed]);

  useEffect(() => {
    if (!autofocus) return;
    // Focus waits for the next animation frame; the cleanup cancels the request if the bar
    // unmounts or `autofocus` changes before then.
    const handle = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(handle);
  }, [autofocus, focusNode]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    e.preventDefault();
    focusNode.unfocus();
    onSubmitted?.(controller.text);
  };
  // In light mode the image is layered over the red, giving `url(…) center / cover, #C10B0B`, so
  // the red shows until the image has loaded. Dark mode uses the red alone.
  const header = isDark
    ? undefined
    : `url("${ImageUtils.getAssetImage('tavo/index_red/icon_header_1').src}") center / cover`;

  return (
    <header className="search-bar" style={{ background: header ? `${header}, #C10B0B` : '#C10B0B' }}>
      <div className="search-bar-row" style={{ height: 'auto', padding: '8px 0' }}>
        {leading}
        <form
          className="search-bar-box"
          role="search"
          style={{
            background: isDark ? '#303233' : '#F6F6F6',
            borderRadius: 48,
            border: '1px solid transparent',
          }}
          onSubmit={submit}
          action=""
        >
          <span className="search-bar-icon" style={{ paddingLeft: 12 }} aria-hidden="true">
            <LoadAssetImage image="tavo/icon_search" format={ImageFormat.webp} width={16} height={16} />
          </span>
          <input
            {...input}
            className="search-bar-input tavo-search-input"
            style={{ marginLeft: 8 }}
            type="search"
            enterKeyHint="search"
            data-testid="search_text_field"
            placeholder={hintText}
            readOnly={onTap !== undefined}
            onClick={
              onTap
                ? () => {
                    // A read-only input still takes focus when clicked, so focus is dropped before
                    // the callback runs.
                    focusNode.unfocus();
                    onTap(controller.text);
                  }
                : undefined
            }
          />
          <SearchClearButton controller={controller} image="tavo/icon_delete" paddingRight={12} />
        </form>
        <span style={{ width: 8, flex: 'none' }} />
        {trailing}
        <span style={{ width: 16, flex: 'none' }} />
      </div>
    </header>
  );
}
