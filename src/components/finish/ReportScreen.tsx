/*
 * Shows the finished round as a card and offers to share it. The screen hands the card's ref to
 * useReport and gets back the round, the photo switch, a status text and the share action. It has
 * three states: neither note nor card while loading, a note once loaded without a finished round,
 * and otherwise the card with its controls.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Switch } from '@/components/ui/Switch';
import { Text } from '@/components/ui/Text';
import { TextWithHindi } from '@/components/ui/TextWithHindi';
import { FINISH_TEXTS } from '@/content/texts/finish';
import { REPORT_TEXTS } from '@/content/texts/report';
import { useReport } from '@/hooks/useReport';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { lastDayText } from '@/program/missedDays';
import { shortDate } from '@/program/measurements';
import { cardSurface, colors, spacing } from '@/theme';

import { FinishFigures } from './FinishFigures';
import { FinishPhotos } from './FinishPhotos';

/**
 * The report of the finished 90 days: the card that SHARE makes one PNG of, holding no more than
 * it shows here, and the switch that puts the photos on it (off until turned on).
 */
export function ReportScreen() {
  // Empty until the card is mounted, which happens only once finish is there. The share button
  // hangs on the same condition, so it isn't on screen before the card is.
  const card = useRef<View>(null);
  const report = useReport(card);
  // Undefined while loading as well as when no round is finished. Only report.loaded tells the two
  // apart, which is why the note below tests both; with finish alone it would flash up during
  // every load.
  const { finish } = report;
  // The switch, the status and the share button are siblings of the card and so stay out of the
  // image. With withPhotos off the photos are not drawn in the card at all, rather than hidden.
  // collapsable={false} keeps Android from flattening the card away, which would leave the ref
  // without a native view to capture. The live region stays mounted while the status is empty,
  // because screen readers announce a change inside a region that is already there.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="report-screen">
      <ScreenHeader
        title={REPORT_TEXTS.title}
        subtitle={REPORT_TEXTS.titleHi}
        backTestID="report-back"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...keyboardScroll(REPORT_TEXTS.title)}
      >
        {report.loaded && finish === undefined && (
          <View style={styles.lines} testID="report-not-finished">
            <TextWithHindi text={REPORT_TEXTS.notFinished} hindi={REPORT_TEXTS.notFinishedHi} />
          </View>
        )}
        {finish && (
          <>
            {/* What is drawn here is the image: a view of its own, on an opaque ground. */}
            <View ref={card} collapsable={false} style={styles.card} testID="report-card">
              <Text variant="overline" tone="brand">
                {REPORT_TEXTS.brand(finish.round)}
              </Text>
              <View style={styles.lines}>
                <Text variant="display" role="heading" level={2}>
                  {FINISH_TEXTS.title}
                </Text>
                <Text variant="caption">{FINISH_TEXTS.titleHi}</Text>
                <Text variant="body">
                  {REPORT_TEXTS.dates(
                    shortDate(finish.start),
                    lastDayText(Date.parse(finish.start)),
                  )}
                </Text>
              </View>
              <FinishFigures figures={finish.figures} testID="report-figures" />
              {report.withPhotos && finish.photos && (
                <FinishPhotos photos={finish.photos} testID="report-photos" />
              )}
            </View>
            {finish.photos && (
              <Switch
                checked={report.withPhotos}
                onPress={report.togglePhotos}
                label={REPORT_TEXTS.photos}
                testID="report-photos-switch"
              >
                <View style={styles.switchTexts}>
                  <Text variant="heading">{REPORT_TEXTS.photos}</Text>
                  <Text variant="caption">{REPORT_TEXTS.photosHi}</Text>
                </View>
              </Switch>
            )}
            <View aria-live="polite">
              {report.status !== '' && (
                <Text variant="body" testID="report-status">
                  {report.status}
                </Text>
              )}
            </View>
          </>
        )}
      </ScrollView>
      {finish && (
        <CtaBar
          testID="report-share"
          label={REPORT_TEXTS.share}
          icon="share-variant"
          onPress={report.share}
          disabled={report.busy}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * In card, backgroundColor stands after the spread so that it replaces one that cardSurface may
 * bring. It gives the image its ground, since what lies behind the card is not part of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: CTA_BAR_CLEARANCE },
  card: { ...cardSurface, backgroundColor: colors.surface, padding: spacing.lg, gap: spacing.lg },
  lines: { gap: spacing.xs },
  switchTexts: { flex: 1, gap: 2 },
});
