import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardSurface, pressedStyle } from '@/theme';

export interface PressableCardProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Drops the card fill and border for a pressable that only needs the pressed look. */
  bare?: boolean;
}

/** The one pressable surface: a card that dims while held down. */
export function PressableCard({ style, bare = false, ...rest }: PressableCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [!bare && styles.card, style, pressed && pressedStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ card: cardSurface });
