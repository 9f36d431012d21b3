import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@/theme';

import { PressableCard } from './PressableCard';

export interface SwitchProps {
  checked: boolean;
  onPress: () => void;
  /** The accessible name; it holds the visible label. */
  label: string;
  testID: string;
  /** The row's look: a card of its own unless `bare`. */
  style?: StyleProp<ViewStyle>;
  bare?: boolean;
  /** The visible label, beside the switch. */
  children: ReactNode;
}

/** A row that turns one setting on and off: its label, then the switch's track and knob. */
export function Switch({ checked, onPress, label, testID, style, bare, children }: SwitchProps) {
  return (
    <PressableCard
      role="switch"
      aria-checked={checked}
      aria-label={label}
      bare={bare}
      style={[styles.row, style]}
      onPress={onPress}
      testID={testID}
    >
      {children}
      <View style={[styles.track, checked && styles.trackOn]}>
        <View style={[styles.knob, checked && styles.knobOn]} />
      </View>
    </PressableCard>
  );
}

const TRACK_WIDTH = 48;
const KNOB = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 6,
    borderRadius: radius.pill,
    padding: 3,
    backgroundColor: colors.surfaceTertiary,
  },
  trackOn: { backgroundColor: colors.brand },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.onSurface },
  knobOn: { transform: [{ translateX: TRACK_WIDTH - KNOB - 6 }] },
});
