/** What a key does on a choice: press it, or move the choice of a radio group to another radio. */
export type ChoiceKeyAction = { kind: 'press' } | { kind: 'move'; to: number } | null;

export type ChoiceRole = 'radio' | 'checkbox' | 'switch';

/** Roles whose pressables answer Space as a button does; the browser leaves that to buttons. */
const CHOICE_ROLES: readonly ChoiceRole[] = ['radio', 'checkbox', 'switch'];

export const isChoiceRole = (role: string): role is ChoiceRole =>
  (CHOICE_ROLES as readonly string[]).includes(role);

const NEXT = ['ArrowRight', 'ArrowDown'];
const PREVIOUS = ['ArrowLeft', 'ArrowUp'];

/**
 * The keyboard of a choice as the WAI-ARIA patterns have it: Space chooses or toggles; in a radio
 * group of `count` radios the arrows move the choice from radio `index`, wrapping at the ends,
 * and Home and End go to the first and the last. Enter is a press already in every engine.
 */
export function choiceKey(
  key: string,
  role: ChoiceRole,
  index: number,
  count: number,
): ChoiceKeyAction {
  if (key === ' ' || key === 'Spacebar') return { kind: 'press' };
  if (role !== 'radio' || count < 1 || index < 0) return null;
  if (NEXT.includes(key)) return { kind: 'move', to: (index + 1) % count };
  if (PREVIOUS.includes(key)) return { kind: 'move', to: (index - 1 + count) % count };
  if (key === 'Home') return { kind: 'move', to: 0 };
  if (key === 'End') return { kind: 'move', to: count - 1 };
  return null;
}
