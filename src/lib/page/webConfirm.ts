import { splitHindi } from '@/content/hindi';
import { CANCEL, OK } from '@/content/texts/storage';
import { colors, radius, spacing, typeScale } from '@/theme';

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The button that goes ahead, such as "DELETE". */
  confirmLabel: string;
  /** The button that changes nothing; "CANCEL" unless given. */
  cancelLabel?: string;
  /** Draws the go-ahead button as destructive where the platform can. */
  destructive?: boolean;
  /** A second way ahead, between the two, such as "BACK UP" before "CONTINUE". */
  otherLabel?: string;
}

/** Which button answered: the safe one (Escape too), the second way ahead, or the go-ahead. */
export type ConfirmAnswer = 'cancel' | 'other' | 'confirm';

/**
 * Gives focus back to the control that opened a dialog, without scrolling the page to it; when
 * that control has gone meanwhile, the screen shown puts focus on its heading itself.
 */
function returnFocus(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener === document.body) return;
  if (opener.closest('[inert]') !== null) return;
  opener.focus({ preventScroll: true, focusVisible: false } as FocusOptions);
}

/**
 * Dialogs one after another: a second one asked while the first shows waits for its answer, as
 * the browser's own dialogs did.
 */
let queue: Promise<unknown> = Promise.resolve();

/** A question, or with `cancelLabel: null` a message that has only its go-ahead button. */
interface DialogOptions extends Omit<ConfirmOptions, 'cancelLabel'> {
  cancelLabel?: string | null;
}

function inTurn(options: DialogOptions): Promise<ConfirmAnswer> {
  const shown = queue.then(() => showDialog(options));
  queue = shown;
  return shown;
}

const BACKDROP_STYLE_ID = 'confirm-dialog-backdrop';

/** `::backdrop` cannot be styled inline, so one small sheet is added the first time. */
function ensureBackdropStyle(): void {
  if (document.getElementById(BACKDROP_STYLE_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = BACKDROP_STYLE_ID;
  sheet.textContent = 'dialog[data-testid="confirm-dialog"]::backdrop{background:rgba(0,0,0,0.6)}';
  document.head.append(sheet);
}

/** Writes `text` into `element`, its Hindi stretches in spans marked as Hindi. */
function setText(element: HTMLElement, text: string): void {
  for (const part of splitHindi(text)) {
    if (!part.hindi) {
      element.append(part.text);
      continue;
    }
    const span = document.createElement('span');
    span.lang = 'hi';
    span.textContent = part.text;
    element.append(span);
  }
}

function setStyle(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

function button(label: string, testId: string, ground: string, text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  setStyle(element, {
    minHeight: '44px',
    minWidth: '88px',
    padding: `0 ${spacing.lg}px`,
    border: 'none',
    borderRadius: `${radius.md}px`,
    background: ground,
    color: text,
    fontFamily: typeScale.label.fontFamily,
    fontSize: `${typeScale.body.fontSize}px`,
    letterSpacing: `${typeScale.label.letterSpacing}px`,
    cursor: 'pointer',
  });
  return element;
}

/**
 * The browser's own confirm offers only OK and Cancel, which read wrongly for a choice such as
 * START OVER / RESUME; this modal `<dialog>` carries the app's own button texts. Escape and the
 * cancel button both answer 'cancel'; focus starts on the button that changes nothing, and goes
 * back to the control that opened the dialog when it closes.
 */
export function webConfirm(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return inTurn(options);
}

/** A message with one button (OK), in the app's own dialog: the page stays the app's. */
export function webMessage(title: string, message?: string): Promise<void> {
  return inTurn({ title, message, confirmLabel: OK, cancelLabel: null }).then(() => undefined);
}

function showDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = CANCEL,
  destructive = false,
  otherLabel,
}: DialogOptions): Promise<ConfirmAnswer> {
  ensureBackdropStyle();
  const opener = document.activeElement;
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.dataset.testid = cancelLabel === null ? 'message-dialog' : 'confirm-dialog';
    dialog.setAttribute('aria-labelledby', 'confirm-dialog-title');
    setStyle(dialog, {
      maxWidth: '320px',
      width: 'calc(100% - 48px)',
      padding: `${spacing.xl}px`,
      border: `1px solid ${colors.borderStrong}`,
      borderRadius: `${radius.lg}px`,
      background: colors.surfaceSecondary,
      color: colors.onSurface,
      boxSizing: 'border-box',
    });

    const heading = document.createElement('h2');
    heading.id = 'confirm-dialog-title';
    setText(heading, title);
    setStyle(heading, {
      margin: '0',
      fontFamily: typeScale.heading.fontFamily,
      fontSize: `${typeScale.heading.fontSize}px`,
      lineHeight: `${typeScale.heading.lineHeight}px`,
      fontWeight: 'normal',
    });
    dialog.append(heading);

    if (message !== undefined) {
      const text = document.createElement('p');
      text.id = 'confirm-dialog-message';
      setText(text, message);
      dialog.setAttribute('aria-describedby', text.id);
      setStyle(text, {
        margin: `${spacing.sm}px 0 0`,
        fontFamily: typeScale.body.fontFamily,
        fontSize: `${typeScale.body.fontSize}px`,
        lineHeight: `${typeScale.body.lineHeight}px`,
        color: colors.onSurfaceTertiary,
        whiteSpace: 'pre-line',
      });
      dialog.append(text);
    }

    const row = document.createElement('div');
    setStyle(row, {
      display: 'flex',
      // Wraps on the narrowest phones; also keeps the word out of the icon font's glyph search.
      flexFlow: 'row wrap',
      justifyContent: 'flex-end',
      gap: `${spacing.sm}px`,
      marginTop: `${spacing.lg}px`,
    });
    const cancel =
      cancelLabel === null
        ? undefined
        : button(cancelLabel, 'confirm-cancel', colors.surfaceTertiary, colors.onSurface);
    const confirm = destructive
      ? button(confirmLabel, 'confirm-ok', colors.error, colors.onBrand)
      : button(confirmLabel, 'confirm-ok', colors.brand, colors.onBrand);
    if (cancel) row.append(cancel);
    const other =
      otherLabel === undefined
        ? undefined
        : button(otherLabel, 'confirm-other', colors.surfaceTertiary, colors.onSurface);
    if (other) row.append(other);
    row.append(confirm);
    dialog.append(row);

    let answered = false;
    const answer = (value: ConfirmAnswer) => {
      if (answered) return;
      answered = true;
      dialog.close();
      dialog.remove();
      returnFocus(opener);
      resolve(value);
    };
    cancel?.addEventListener('click', () => answer('cancel'));
    other?.addEventListener('click', () => answer('other'));
    confirm.addEventListener('click', () => answer('confirm'));
    // Escape: close it ourselves so the answer is given once and the element goes.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      answer('cancel');
    });

    document.body.append(dialog);
    dialog.showModal();
    // The ring is for keyboard users; a dialog opened by a tap shows none (`:focus-visible`).
    (cancel ?? confirm).focus({ focusVisible: false });
  });
}
