import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

import type { IconName } from './Icon';
import { PrimaryButton } from './PrimaryButton';

export interface CtaBarProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  /** Muted and inert, without a pressed look. */
  disabled?: boolean;
}

/** The call-to-action bar fixed to the bottom edge over a screen's list. */
export function CtaBar({ label, icon, onPress, testID, disabled = false }: CtaBarProps) {
  return (
    <View style={styles.bar}>
      <PrimaryButton
        label={label}
        icon={icon}
        onPress={onPress}
        testID={testID}
        disabled={disabled}
      />
    </View>
  );
}

/** Room to leave below a list's last card so that it scrolls clear of the bar. */
export const CTA_BAR_CLEARANCE = 120;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
