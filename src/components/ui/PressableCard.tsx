import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardSurface, pressedStyle } from '@/theme';

import { choiceKey, isChoiceRole } from '@/lib/page/choiceKeys';

export interface PressableCardProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Drops the card fill and border for a pressable that only needs the pressed look. */
  bare?: boolean;
}

/** The key event react-native-web hands a pressable. */
interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/** The one pressable surface: a card that dims while held down. */
export function PressableCard({ style, bare = false, ...rest }: PressableCardProps) {
  const { role, onPress } = rest;
  // The browser presses a button on Space but not a radio, a checkbox or a switch.
  const choiceKeys =
    Platform.OS === 'web' && role && isChoiceRole(role) && onPress
      ? {
          onKeyDown: (event: WebKeyEvent) => {
            if (choiceKey(event.key, role, -1, 0)?.kind !== 'press') return;
            event.preventDefault();
            onPress(event as unknown as GestureResponderEvent);
          },
        }
      : undefined;
  return (
    <Pressable
      style={({ pressed }) => [!bare && styles.card, style, pressed && pressedStyle]}
      {...rest}
      {...choiceKeys}
    />
  );
}

const styles = StyleSheet.create({ card: cardSurface });
