/** Where focus goes as routes come and go, and the name of a dialog route. */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The title of a dialog or sheet: a marked element, else its first heading. */
const DIALOG_TITLE = '[data-dialog-title], h1, h2, h3, [role="heading"]';

/** Elements Tab stops at inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab inside `root`: past the last stop it wraps to the first and back. True when the key
 * was taken.
 */
export function trapTab(
  root: HTMLElement,
  backwards: boolean,
  active: Element | null,
): HTMLElement | undefined {
  const stops = tabStops(root);
  if (stops.length === 0) return root;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active instanceof HTMLElement && root.contains(active);
  if (!inside) return backwards ? last : first;
  if (backwards && (active === first || active === root)) return last;
  if (!backwards && active === last) return first;
  return undefined;
}

/** A page's title: its first heading of level one with text. */
export function pageTitle(root: HTMLElement): HTMLElement | undefined {
  for (const h of root.querySelectorAll<HTMLElement>('h1')) {
    if ((h.textContent ?? '').trim() !== '') return h;
  }
  return undefined;
}

let nextTitleId = 1;

/** The id of a dialog's title element, given one when it has none; undefined without a title. */
export function dialogTitleId(root: HTMLElement): string | undefined {
  const title = [...root.querySelectorAll<HTMLElement>(DIALOG_TITLE)].find(
    (el) => (el.textContent ?? '').trim() !== '',
  );
  if (!title) return undefined;
  if (!title.id) title.id = `route-title-${nextTitleId++}`;
  return title.id;
}

/** Focus that is still worth restoring: in the document, not inert, not hidden. */
export function canTakeFocus(el: HTMLElement | undefined, host: HTMLElement): el is HTMLElement {
  return (
    !!el && el.isConnected && host.contains(el) && !el.closest('[inert]') && el.getClientRects().length > 0
  );
}

export function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}
