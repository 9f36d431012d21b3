/*
 * Draws the end of a round from top to bottom: trophy, title, body, figures, then the photos and
 * the way to the report where they are given. It loads nothing and keeps no state; what it shows
 * about the round comes in through finish, and the figures and photos are passed on to their own
 * components.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { TextWithHindi } from '@/components/ui/TextWithHindi';
import { TextAction } from '@/components/ui/TextAction';
import { FINISH_TEXTS } from '@/content/texts/finish';
import type { FinishReads } from '@/actions/finish';
import { colors, spacing } from '@/theme';

import { FinishFigures } from './FinishFigures';
import { FinishPhotos } from './FinishPhotos';

/** "PROGRAM COMPLETE" with the round's figures and its first and latest photo. */
export function ProgramComplete({
  finish,
  testID,
  onSeeReport,
  level = 2,
}: {
  finish: FinishReads;
  /**
   * The stem of the IDs below it: home-finish gives home-finish-figures, home-finish-photos and
   * home-finish-report. The tests look some of these up, so a changed suffix breaks them.
   */
  testID: string;
  /** Its title's heading level: the screen's own title (1), or a section of the screen (2). */
  level?: 1 | 2;
  /** Opens the report; the button shows with it. */
  onSeeReport?: () => void;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <Icon name="trophy" size={64} color={colors.brand} />
      <View style={styles.titles}>
        <TextWithHindi
          text={FINISH_TEXTS.title}
          hindi={FINISH_TEXTS.titleHi}
          variant="display"
          level={level}
          centred
        />
      </View>
      <View style={styles.titles}>
        <TextWithHindi
          text={FINISH_TEXTS.body}
          hindi={FINISH_TEXTS.bodyHi}
          variant="lead"
          centred
        />
      </View>
      <FinishFigures figures={finish.figures} testID={`${testID}-figures`} />
      {finish.photos && <FinishPhotos photos={finish.photos} testID={`${testID}-photos`} />}
      {onSeeReport && (
        <View style={styles.report}>
          <TextAction
            label={FINISH_TEXTS.seeReport}
            aria-label={FINISH_TEXTS.seeReport}
            onPress={onSeeReport}
            testID={`${testID}-report`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The root centres its children at their own width, so a part that is to span the view has to
 * stretch itself, as report does here and the grid of figures and the photo card do in their
 * files.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: spacing.lg },
  titles: { alignItems: 'center', gap: spacing.xs },
  report: { alignSelf: 'stretch' },
});
