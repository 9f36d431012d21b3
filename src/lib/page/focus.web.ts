/**
 * Where keyboard focus goes when the screen or a part of it changes. Without this a control that
 * goes away (the button that opened a new screen, a deleted row, a dialog's opener) leaves focus
 * on the page's body: a screen reader says nothing and the next Tab starts from the top.
 */

/** How long a new screen's heading may take to be drawn (a screen fetched on demand). */
const HEADING_WAIT_MS = 5000;

const isHidden = (element: Element): boolean =>
  !element.isConnected ||
  element.closest('[inert], [aria-hidden="true"]') !== null ||
  !element.checkVisibility();

/** Focus is nowhere a person can see: on the body, or on an element gone or hidden. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || isHidden(active);
}

/** Puts focus on `target` without scrolling; for a field, a button or a heading. */
export function focusElement(target: unknown): boolean {
  if (!(target instanceof HTMLElement) || isHidden(target)) return false;
  // A heading is no stop of the Tab order; -1 lets a script focus it all the same.
  if (!target.matches('a, button, input, select, textarea, [tabindex]')) {
    target.setAttribute('tabindex', '-1');
  }
  // The ring is for a stop reached by the keyboard; one put there by the app shows none.
  target.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
  return document.activeElement === target;
}

/** Whether `element` takes focus now: not disabled, and a stop of its own. */
const takesFocus = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.tabIndex >= 0 &&
  !element.matches(':disabled, [aria-disabled="true"]');

function headingUnder(root: Element): HTMLElement | undefined {
  const headings = root.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  return [...headings].find((heading) => !isHidden(heading));
}

/**
 * Props that make a view one row of the list `list`: when a focused control of a row goes with
 * it (a deleted entry), focus moves to the same control of the next row, or of the one before
 * when it was the last, or to the heading above the list when none is left.
 */
export function focusRowProps(list: string): Readonly<Record<string, unknown>> {
  return { dataSet: { focusRow: list } };
}

/** Where a focused control stood in its list, read while it still stands there. */
interface RowPlace {
  list: string;
  index: number;
  /** The control's test id, to find the same control in another row. */
  control: string | null;
  /** The nearest heading above the row, for when the list is left empty. */
  heading: Element | undefined;
}

const rowsOf = (root: Element, list: string) =>
  [...root.querySelectorAll(`[data-focus-row="${CSS.escape(list)}"]`)].filter(
    (row) => !isHidden(row),
  );

function placeOf(root: Element, control: Element): RowPlace | undefined {
  const row = control.closest('[data-focus-row]');
  const list = row?.getAttribute('data-focus-row');
  if (!row || !list) return undefined;
  const headings = [...root.querySelectorAll('h1, h2, h3, [role="heading"]')].filter(
    (heading) =>
      !isHidden(heading) && heading.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  return {
    list,
    index: rowsOf(root, list).indexOf(row),
    control: control.getAttribute('data-testid'),
    heading: headings.at(-1),
  };
}

/** Focus for a row's control that went with its row: the next row's, or the list's heading. */
function focusAfterRow(root: Element, place: RowPlace): boolean {
  const rows = rowsOf(root, place.list);
  const row = rows[place.index] ?? rows[place.index - 1];
  if (row) {
    const same =
      place.control === null
        ? null
        : row.querySelector(`[data-testid="${CSS.escape(place.control)}"]`);
    const target =
      same ?? [...row.querySelectorAll('button, input, [tabindex="0"]')].find(takesFocus);
    if (target && focusElement(target)) return true;
  }
  return place.heading !== undefined && focusElement(place.heading);
}

/** Puts focus on the first level-1 heading under `root`; true when there was one. */
function focusHeading(root: unknown): boolean {
  if (!(root instanceof Element)) return false;
  const heading = headingUnder(root);
  return heading !== undefined && focusElement(heading);
}

/**
 * Keeps focus on the screen shown under `root`, from when it comes forward. When focus was left
 * behind, its heading takes it as soon as it is drawn, which also gives a
 * screen reader the screen's title. While it shows, a focused control of it that goes away or
 * hides (a card put away, a dialog's opener gone by the time it closes) hands focus to the
 * heading too, and one disabled while its work runs takes focus back once enabled again. Focus a
 * person moved on somewhere visible is never taken back.
 */
export function keepFocusOnScreen(root: unknown): () => void {
  if (!(root instanceof HTMLElement)) return () => undefined;
  let last: Element | null = root.contains(document.activeElement) ? document.activeElement : null;
  let place = last ? placeOf(root, last) : undefined;
  // A page just opened leaves focus at its top, where a person starts; a screen the person
  // brought forward (once they have pressed or typed anything) takes it.
  let waitingForHeading = navigator.userActivation?.hasBeenActive ?? true;
  const started = Date.now();

  const check = () => {
    if (waitingForHeading) {
      if (!focusLost() || Date.now() - started > HEADING_WAIT_MS) waitingForHeading = false;
      else if (focusHeading(root)) waitingForHeading = false;
      return;
    }
    if (last === null || !focusLost()) return;
    if (isHidden(last)) {
      last = null;
      if (!(place && focusAfterRow(root, place))) focusHeading(root);
    } else if (takesFocus(last)) {
      // A button disabled while its work ran (and its dialog showed) is enabled again.
      last.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Element) || !root.contains(event.target)) return;
    last = event.target;
    place = placeOf(root, event.target);
  };
  root.addEventListener('focusin', onFocusIn);
  // Changes in the screen, and dialogs coming and going at the end of the body. Style changes
  // are left out: an animation makes one each frame.
  const observer = new MutationObserver(() => check());
  observer.observe(root, {
    childList: true,
    subtree: true,
    attributeFilter: ['inert', 'aria-hidden', 'aria-disabled', 'disabled', 'tabindex'],
  });
  observer.observe(document.body, { childList: true });
  // Focus may drop to the body a frame after the change that caused it.
  const frame = requestAnimationFrame(check);
  check();
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    root.removeEventListener('focusin', onFocusIn);
  };
}

/** Puts focus on the first text field under `root`, or on its heading when it has none. */
export function focusStart(root: unknown): boolean {
  if (!(root instanceof Element)) return false;
  const field = [...root.querySelectorAll('input, textarea')].find((input) => !isHidden(input));
  return field ? focusElement(field) : focusHeading(root);
}
