/*
 * Draws the card that asks for a backup and runs the backup without leaving Home. The hook
 * supplies the running task, a status line and the backup's result; BACK UP starts the work, and
 * the card redraws from the hook's values as they change. Once a backup time is known, the two
 * buttons give way to a confirmation. The card doesn't hide itself: it calls back, and the parent
 * stops rendering it.
 */
import { useEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { NUDGE_TEXTS } from '@/content/texts/backupNudge';
import { useYourData } from '@/hooks/useYourData';
import { focusElement } from '@/lib/page/focus';
import { cardSurface, colors, pressedStyle, radius, spacing, typeScale } from '@/theme';

export interface BackupNudgeProps {
  /**
   * Called straight from the LATER button, which stays pressable while a backup is running.
   */
  onLater: () => void;
  /** After a backup was made and the person has read so: the card is put away. */
  onBackedUp: () => void;
}

function CardButton({
  label,
  onPress,
  testID,
  primary = false,
  disabled = false,
  ref,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  primary?: boolean;
  /**
   * Blocks the press, is told to assistive technology and also holds back the pressed look.
   */
  disabled?: boolean;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary && styles.primary,
        pressed && !disabled && pressedStyle,
      ]}
    >
      <Text style={[styles.buttonLabel, primary && styles.primaryLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Home's request for a backup, made as the settings make it. Once made, the card says so, with OK
 * to put it away, in place of its two buttons; OK takes the focus BACK UP had.
 */
export function BackupNudge({ onLater, onBackedUp }: BackupNudgeProps) {
  const { task, status, lastBackupAt, backUp } = useYourData();
  // Whatever task the hook reports counts as busy, which keeps a second press of BACK UP from
  // starting another run.
  const busy = task !== undefined;
  const made = lastBackupAt !== undefined;
  const ok = useRef<View>(null);
  // Effects run after the new buttons are mounted, so the ref already points at OK here. Depending
  // on made alone keeps later status changes from pulling the focus back.
  useEffect(() => {
    if (made) focusElement(ok.current);
  }, [made]);
  // The polite live region stays mounted with no status, and just the text inside it comes and
  // goes: screen readers announce changes reliably in a region that was there before the change.
  return (
    <View style={styles.card} testID="backup-nudge">
      <View style={styles.head}>
        <Icon name="content-save" size={24} color={colors.brand} />
        <View style={styles.texts}>
          <Text variant="heading">{NUDGE_TEXTS.title}</Text>
          <Text variant="caption">{NUDGE_TEXTS.titleHi}</Text>
        </View>
      </View>
      <Text variant="body">{NUDGE_TEXTS.body}</Text>
      <View aria-live="polite">
        {status !== '' && (
          <Text variant="caption" testID="backup-nudge-status">
            {status}
          </Text>
        )}
      </View>
      {made ? (
        <>
          <View testID="backup-nudge-made">
            <Text variant="body">{NUDGE_TEXTS.made}</Text>
            <Text variant="caption">{NUDGE_TEXTS.madeHi}</Text>
          </View>
          <View style={styles.buttons}>
            <CardButton
              ref={ok}
              label={NUDGE_TEXTS.done}
              primary
              onPress={onBackedUp}
              testID="backup-nudge-done"
            />
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          <CardButton label={NUDGE_TEXTS.later} onPress={onLater} testID="backup-nudge-later" />
          <CardButton
            label={NUDGE_TEXTS.backUp}
            primary
            disabled={busy}
            onPress={() => void backUp()}
            testID="backup-nudge-now"
          />
        </View>
      )}
    </View>
  );
}

/**
 * CardButton lists primary after button, so the brand border colour replaces borderStrong, while
 * size, shape and border width stay shared by both looks.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, gap: spacing.md, padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  primary: { backgroundColor: colors.brand, borderColor: colors.brand },
  buttonLabel: { ...typeScale.button, color: colors.onSurface },
  primaryLabel: { color: colors.onBrand },
});
