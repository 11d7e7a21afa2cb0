/*
 * Keeps a text element and a `TextEditingController` in step, in both directions. The controller's
 * text is rendered as the value, while DOM edits are read back, passed through `commit` and stored
 * in the controller, whose change renders the input again. Selection travels the same way,
 * restored by a layout effect and reported by `onSelect`. The `composing` flag suspends filtering
 * and selection syncing while an IME is at work.
 */
import {
  type ChangeEvent,
  type CompositionEvent,
  type FocusEvent,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { useListenable } from '../../util/change_notifier';
import type { FocusNode } from './focus_node';
import type { TextEditingController, TextEditingValue, TextInputFormatter } from './text_editing_controller';

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Input types without text selection report null offsets; the caret is then taken to be at the
 * end.
 */
function readDom(el: EditableElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

export interface ControllerInputProps<E extends EditableElement> {
  ref: (el: E | null) => void;
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
  onSelect: (e: SyntheticEvent<E>) => void;
  onFocus: (e: FocusEvent<E>) => void;
  onBlur: (e: FocusEvent<E>) => void;
}

/**
 * Binds an <input> or <textarea> to a controller. Every edit outside an IME composition goes
 * through `formatter`; a composition is left alone until it ends and is then filtered as one
 * edit, so pinyin input is never broken up by a filter.
 */
export function useControllerInput<E extends EditableElement>(
  controller: TextEditingController,
  { formatter, focusNode }: { formatter?: TextInputFormatter; focusNode?: FocusNode } = {},
): ControllerInputProps<E> {
  useListenable(controller);
  const el = useRef<E | null>(null);
  const composing = useRef(false);
  const beforeComposition = useRef<TextEditingValue>(controller.value);

  // Has no dependency list, so it runs after every render. It moves the caret only when the DOM
  // already holds the controller's text, since the offsets would not fit another text, and leaves
  // an unfocused or composing element alone.
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || composing.current || node.ownerDocument.activeElement !== node) return;
    const v = controller.value;
    if (
      node.value === v.text &&
      (node.selectionStart !== v.selectionStart || node.selectionEnd !== v.selectionEnd)
    ) {
      node.setSelectionRange(v.selectionStart, v.selectionEnd);
    }
  });

  const commit = (node: E, old: TextEditingValue, next: TextEditingValue) => {
    const out = formatter ? formatter(old, next) : next;
    controller.value = out;
    // A refused edit stores a value equal to the current one, so the controller notifies nobody;
    // writing to the node here puts the old text back. This comes before the selection because
    // assigning a value can move the caret.
    if (node.value !== out.text) node.value = out.text;
    if (node.ownerDocument.activeElement === node)
      node.setSelectionRange(out.selectionStart, out.selectionEnd);
  };

  // On null, `el.current` still holds the old node, so it must be detached before being
  // overwritten. `detach` ignores a node that is no longer the bound one.
  const ref = useCallback(
    (node: E | null) => {
      if (node) focusNode?.attach(node);
      else focusNode?.detach(el.current);
      el.current = node;
    },
    [focusNode],
  );

  return {
    ref,
    value: controller.text,
    onChange: (e) => {
      const next = readDom(e.currentTarget);
      // The raw text is stored unfiltered, so that the controlled value matches what the IME has
      // written.
      if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
        controller.value = next;
        return;
      }
      commit(e.currentTarget, controller.value, next);
    },
    onCompositionStart: () => {
      composing.current = true;
      // Later composition edits overwrite the controller's value, so the text and selection from
      // before it are kept as the old value for the formatter.
      beforeComposition.current = controller.value;
    },
    onCompositionEnd: (e) => {
      // Filters the whole composition as one edit. With a limit of 11, a composition begun at a
      // caret in a full text is refused as a whole and the earlier text returns.
      composing.current = false;
      commit(e.currentTarget, beforeComposition.current, readDom(e.currentTarget));
    },
    onSelect: (e) => {
      // Requires equal texts, so a selection event cannot carry an unfiltered edit into the
      // controller past `commit`.
      if (!composing.current && e.currentTarget.value === controller.text)
        controller.value = readDom(e.currentTarget);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
}
