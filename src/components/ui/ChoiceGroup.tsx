import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceKey } from '@/lib/page/choiceKeys';

export interface ChoiceGroupProps {
  /** What is being chosen, as a screen reader announces it on entering the group. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The key event react-native-web hands a view, with the DOM elements it came from. */
interface WebKeyEvent {
  key: string;
  target: EventTarget;
  currentTarget: EventTarget;
  preventDefault: () => void;
}

/** The arrows move the choice to the next radio of the group, focus going along. */
function moveChoice(event: WebKeyEvent) {
  const group = event.currentTarget as HTMLElement;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const index = radios.indexOf(event.target as HTMLElement);
  const action = choiceKey(event.key, 'radio', index, radios.length);
  if (action?.kind !== 'move') return;
  event.preventDefault();
  const radio = radios[action.to];
  radio?.focus();
  radio?.click();
}

const webKeys = Platform.OS === 'web' ? { onKeyDown: moveChoice } : undefined;

/**
 * A radio's `tabIndex` in the browser, where the arrows move within its group: only the chosen one
 * is a tab stop. Phones keep each radio reachable by their own means.
 */
export const radioTabIndex = (selected: boolean) =>
  Platform.OS === 'web' ? (selected ? 0 : -1) : undefined;

/**
 * Holds a set of mutually exclusive choices (chips, level cards), one radio group to screen
 * readers. In the browser only the chosen radio is a tab stop (each radio takes `radioTabIndex`),
 * so a group always holds a choice.
 */
export function ChoiceGroup({ label, children, style }: ChoiceGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style} {...webKeys}>
      {children}
    </View>
  );
}
