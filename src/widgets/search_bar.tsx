/*
 * Renders a search header whose input, clear icon and search button share one text controller.
 * Enter in the field goes through the form's submit and the button through its own handler, and
 * both drop the focus and then hand the current text to the caller. The clear icon empties the
 * same controller a frame later, without calling the caller. The back arrow drops the focus and
 * pops the route if the navigator can.
 */
import { type FormEvent, useState } from 'react';
import { useBuildContext } from '../routers/build_context';
import { FocusNode } from './editing/focus_node';
import { TextEditingController } from './editing/text_editing_controller';
import { useControllerInput } from './editing/use_controller_input';
import { LoadAssetImage } from './load_image';
import { MyButton } from './my_button';
import { useStatusBarIcons } from './status_bar_style';
import './search_bar.css';

export interface SearchBarProps {
  /**
   * An asset path; SearchBar strips the folder prefix and the .png ending before loading it.
   */
  backImg?: string;
  hintText?: string;
  /**
   * Gets the text as it stands, neither trimmed nor checked, so it can be an empty string.
   */
  onPressed: (text: string) => void;
}

/** Sets the text to "" after the current frame. */
export function clearAfterFrame(controller: TextEditingController): void {
  // The click handler has returned by the time this runs, so code in the same event still reads
  // the old text.
  requestAnimationFrame(() => controller.clear());
}

/** A search field's clear icon, shown only while the field holds text. */
export function SearchClearButton({
  controller,
  image,
  paddingRight,
}: {
  controller: TextEditingController;
  image: string;
  paddingRight: number;
}) {
  // The hook is called before the early return below, so that React sees the same hooks whether
  // the field is empty or not.
  const isDark = useBuildContext().theme.isDark;
  if (controller.text === '') return null;
  // The button sits inside SearchBar's form, where a button without type="button" would submit a
  // search instead of just clearing.
  return (
    <button
      type="button"
      className="search-bar-icon"
      style={{ paddingLeft: 16, paddingRight }}
      aria-label="清空"
      onClick={() => clearAfterFrame(controller)}
    >
      <LoadAssetImage image={image} width={16} height={16} color={isDark ? '#666666' : '#CCCCCC'} />
    </button>
  );
}

/** A page's app bar with a back arrow, a search input and a "搜索" button. */
export function SearchBar({
  backImg = 'assets/images/ic_back_black.png',
  hintText = '',
  onPressed,
}: SearchBarProps) {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  // Built by the state initializer, so one controller lives as long as the bar; a new one on each
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const input = useControllerInput<HTMLInputElement>(controller, { focusNode });
  // A light theme gives true, dark icons on a light bar; a dark theme gives false.
  useStatusBarIcons(!isDark);
  const iconTint = isDark ? '#666666' : '#CCCCCC';
  // For example, 'assets/images/ic_back_black.png' becomes 'ic_back_black'. A name without that
  // prefix and ending passes through unchanged.
  const backName = backImg.replace(/^assets\/images\//, '').replace(/\.png$/, '');

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    e.preventDefault();
    focusNode.unfocus();
    onPressed(controller.text);
  };

  return (
    <header className="search-bar" style={{ background: context.theme.scaffoldBackgroundColor }}>
      <div className="search-bar-row">
        <button
          type="button"
          className="search-bar-back"
          aria-label="返回"
          data-testid="search_back"
          onClick={() => {
            // The focus goes even when there is nothing to pop and the tap has no further effect.
            focusNode.unfocus();
            if (context.navigator.canPop()) void context.navigator.maybePopFrom(context.route);
          }}
        >
          <LoadAssetImage image={backName} width={24} height={24} color={isDark ? '#B8B8B8' : '#333333'} />
        </button>
        <form
          className="search-bar-box"
          role="search"
          style={{ background: isDark ? '#303233' : '#F6F6F6', borderRadius: 4 }}
          onSubmit={submit}
          action=""
        >
          <span className="search-bar-icon" aria-hidden="true">
            <LoadAssetImage image="order/order_search" width={16} height={16} color={iconTint} />
          </span>
          <input
            {...input}
            className="search-bar-input"
            style={{ marginLeft: 8 }}
            type="search"
            enterKeyHint="search"
            data-testid="search_text_field"
            placeholder={hintText}
          />
          <SearchClearButton controller={controller} image="order/order_delete" paddingRight={8} />
        </form>
        <span style={{ width: 8, flex: 'none' }} />
        <MyButton
          text="搜索"
          fontSize={14}
          minWidth={44}
          minHeight={32}
          padding={{ left: 8, top: 0, right: 8, bottom: 0 }}
          radius={4}
          onPressed={() => {
            // The button stands outside the form, so it triggers no submit event and repeats the
            // same two steps.
            focusNode.unfocus();
            onPressed(controller.text);
          }}
        />
        <span style={{ width: 16, flex: 'none' }} />
      </div>
    </header>
  );
}
