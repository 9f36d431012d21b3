/*
 * Stacks a group's title, its Hindi caption and the caller's children with one even gap; the title
 * is a level 2 heading, so a screen reader can move from group to group.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { spacing } from '@/theme';

export interface SettingsSectionProps {
  title: string;
  /** The title's Hindi twin. */
  titleHi: string;
  children: ReactNode;
  testID: string;
}

/** One titled group of the settings screen. */
export function SettingsSection({ title, titleHi, children, testID }: SettingsSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View>
        <Text variant="label" role="heading" level={2}>
          {title}
        </Text>
        <Text variant="caption">{titleHi}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
});
