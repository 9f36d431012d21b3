import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ChoiceGroupProps {
  /** What is being chosen, as a screen reader announces it on entering the group. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Holds a set of mutually exclusive choices (chips, level cards), one radio group to screen readers. */
export function ChoiceGroup({ label, children, style }: ChoiceGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
