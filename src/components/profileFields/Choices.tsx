import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { SelectRow } from '@/components/ui/SelectRow';
import {
  GENDER_CHOICES,
  HEALTH_ISSUES,
  LEVEL_CARDS,
  LEVEL_CHIPS,
  type FitnessLevel,
  type Gender,
} from '@/content/profileChoices';
import { PlainText as Text } from '@/components/ui/Text';
import type { IssueChoice, ProfileForm } from '@/program/profileForm';
import { colors, spacing, typeScale } from '@/theme';

import { LevelCard } from './LevelCard';

export interface GenderChoiceProps {
  value: Gender;
  onChoose: (gender: Gender) => void;
  /** Captions under the icons; without them each chip is named by its caption alone. */
  captions: boolean;
  /** Prefix of each chip's testID ("gender-" gives "gender-male"); chips carry none without it. */
  testIDPrefix?: string;
  chipStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The "GENDER" label over a row of three chips. */
export function GenderChoice({
  value,
  onChoose,
  captions,
  testIDPrefix,
  chipStyle,
  style,
}: GenderChoiceProps) {
  return (
    <View style={[styles.group, style]}>
      <Text style={styles.label}>GENDER</Text>
      <ChoiceGroup label="Gender" style={styles.row}>
        {GENDER_CHOICES.map((choice) => (
          <Chip
            key={choice.value}
            testID={testIDPrefix && `${testIDPrefix}${choice.value}`}
            icon={choice.icon}
            label={captions ? choice.caption : undefined}
            aria-label={captions ? undefined : choice.caption}
            selected={value === choice.value}
            onPress={() => onChoose(choice.value)}
            style={chipStyle}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

export interface LevelChoiceProps {
  value: FitnessLevel;
  onChoose: (level: FitnessLevel) => void;
  /** Cards explain each level (first choice); chips fit the editor's single row. */
  look: 'cards' | 'chips';
  /** Prefix of each choice's testID, followed by the level. */
  testIDPrefix: string;
}

/** The three fitness levels as one radio group. */
export function LevelChoice({ value, onChoose, look, testIDPrefix }: LevelChoiceProps) {
  return (
    <ChoiceGroup label="Fitness level" style={look === 'cards' ? styles.cards : styles.row}>
      {look === 'cards'
        ? LEVEL_CARDS.map((card) => (
            <LevelCard
              key={card.level}
              testID={`${testIDPrefix}${card.level}`}
              title={card.title}
              description={card.description}
              icon={card.icon}
              selected={value === card.level}
              onPress={() => onChoose(card.level)}
            />
          ))
        : LEVEL_CHIPS.map((chip) => (
            <Chip
              key={chip.level}
              testID={`${testIDPrefix}${chip.level}`}
              label={chip.label}
              selected={value === chip.level}
              onPress={() => onChoose(chip.level)}
            />
          ))}
    </ChoiceGroup>
  );
}

export interface IssueListProps {
  issues: ProfileForm['issues'];
  onChoose: (choice: IssueChoice) => void;
  /** The row that clears every issue. */
  none: { title: string; subtitle?: string };
  /** Prefix of each row's testID, followed by "none" or the issue's id. */
  testIDPrefix: string;
}

export type IssueChoiceProps = Pick<IssueListProps, 'issues' | 'onChoose'>;

/** "None" and the health issues, several of which may be ticked. */
export function IssueList({ issues, onChoose, none, testIDPrefix }: IssueListProps) {
  return (
    <>
      <SelectRow
        testID={`${testIDPrefix}none`}
        title={none.title}
        subtitle={none.subtitle}
        selected={issues.length === 0}
        onPress={() => onChoose('none')}
      />
      {HEALTH_ISSUES.map((issue) => (
        <SelectRow
          key={issue.id}
          testID={`${testIDPrefix}${issue.id}`}
          title={issue.label}
          subtitle={issue.labelHi}
          selected={issues.includes(issue.id)}
          onPress={() => onChoose(issue.id)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  row: { flexDirection: 'row', gap: spacing.sm },
  cards: { gap: spacing.lg },
});
