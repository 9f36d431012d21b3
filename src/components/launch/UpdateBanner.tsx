/*
 * Shows a bar when a new version of the app is ready to load. useAppUpdate decides when it is
 * shown and supplies both actions, reloading and dismissing, so the component only draws that
 * state. It sits in the normal layout and not on top of it, which is why it takes the top safe
 * area into account itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { UPDATE_TEXTS } from '@/content/texts/appUpdate';
import { useAppUpdate } from '@/hooks/useAppUpdate';
import { cardSurface, colors, pressedStyle, radius, spacing, typeScale } from '@/theme';

/**
 * A new version is ready: a bar above the screen (which moves down for it), with RELOAD and a way
 * to put it away.
 */
export function UpdateBanner() {
  const { shown, reload, dismiss } = useAppUpdate();
  const insets = useSafeAreaInsets();
  // The outer view is always mounted so that screen readers already know the live region when the
  // banner appears in it. Its padding is set only while the banner is shown, so a hidden banner
  // takes no height. With a top inset of 40 the padding is 40 plus `spacing.md`, which keeps the
  // bar below the status bar.
  return (
    <View aria-live="polite" style={shown && { paddingTop: insets.top + spacing.md }}>
      {shown && (
        <View style={styles.banner} testID="update-banner">
          <View style={styles.texts}>
            <Text variant="heading">{UPDATE_TEXTS.ready}</Text>
            <Text variant="caption">{UPDATE_TEXTS.readyHi}</Text>
          </View>
          <Pressable
            testID="update-reload"
            role="button"
            aria-label={UPDATE_TEXTS.reload}
            onPress={reload}
            style={({ pressed }) => [styles.reload, pressed && pressedStyle]}
          >
            <Text style={styles.reloadLabel}>{UPDATE_TEXTS.reload}</Text>
          </Pressable>
          <IconButton
            icon="close"
            label={UPDATE_TEXTS.dismiss}
            onPress={dismiss}
            testID="update-dismiss"
            background={colors.surfaceTertiary}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `borderColor` has to stay after the `cardSurface` spread, or a border colour from the shared
 * style would win.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing.md,
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderColor: colors.brand,
  },
  texts: { flex: 1, gap: 2 },
  reload: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
  },
  reloadLabel: { ...typeScale.button, color: colors.onBrand },
});
