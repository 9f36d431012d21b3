/*
 * Lets the user pick the level of the next round and start it. The screen keeps no state of its
 * own: useNextRound gives the round number, the levels and the chosen one, a press on a card goes
 * back through choose, and the bar at the foot calls start.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LevelCard } from '@/components/profileFields/LevelCard';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { TextWithHindi } from '@/components/ui/TextWithHindi';
import { LEVEL_CARDS } from '@/content/profileChoices';
import { ROUND_TEXTS } from '@/content/texts/finish';
import { useNextRound } from '@/hooks/useNextRound';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { colors, spacing } from '@/theme';

/** The start of the next round: its level, the current one chosen and one up offered. */
export function NextRoundScreen() {
  // Until loaded is true no level is drawn and the start button is disabled, so a round can't be
  // started before there is a choice to see. The button is disabled while busy is true as well.
  const next = useNextRound();
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="next-round-screen">
      <ScreenHeader
        title={ROUND_TEXTS.chooseTitle(next.round)}
        subtitle={ROUND_TEXTS.chooseSubtitle}
        backTestID="next-round-back"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...keyboardScroll(ROUND_TEXTS.chooseSubtitle)}
      >
        <View style={styles.lead}>
          <TextWithHindi text={ROUND_TEXTS.chooseLead} hindi={ROUND_TEXTS.chooseLeadHi} />
        </View>
        {next.loaded && (
          <ChoiceGroup label={ROUND_TEXTS.chooseSubtitle} style={styles.levels}>
            {next.levels.map((level, i) => {
              // A level without a card of its own borrows the text of the second card, while a
              // press still chooses the level itself. The non-null assertion holds only as long as
              // LEVEL_CARDS has at least two entries.
              const card = LEVEL_CARDS.find((c) => c.level === level) ?? LEVEL_CARDS[1]!;
              // The caption goes by position: the first level is marked as the current one and a
              // later one as a step up, so the order of next.levels matters.
              return (
                <View key={level} style={styles.level}>
                  <Text variant="overline">{i === 0 ? ROUND_TEXTS.current : ROUND_TEXTS.up}</Text>
                  <LevelCard
                    title={card.title}
                    description={card.description}
                    icon={card.icon}
                    selected={next.level === level}
                    onPress={() => next.choose(level)}
                    testID={`next-round-level-${level}`}
                  />
                </View>
              );
            })}
          </ChoiceGroup>
        )}
      </ScrollView>
      <CtaBar
        testID="next-round-start"
        label={ROUND_TEXTS.startRound(next.round)}
        icon="play-circle"
        onPress={next.start}
        disabled={!next.loaded || next.busy}
      />
    </SafeAreaView>
  );
}

/**
 * At the foot of the content paddingBottom wins over padding, which leaves room to scroll the last
 * level clear of the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: CTA_BAR_CLEARANCE },
  lead: { gap: spacing.xs },
  levels: { gap: spacing.md },
  level: { gap: spacing.xs },
});
