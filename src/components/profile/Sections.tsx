/*
 * Draws the titled groups of the profile editor from the same field and choice parts as
 * onboarding, in a denser layout. The sections hold no state: values arrive as props and changes
 * leave through `setField` or `onChoose`. The `p-` identifiers differ from the onboarding ones,
 * and the tests find the controls by them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GenderChoice, IssueList, LevelChoice } from '@/components/profileFields/Choices';
import type { IssueChoiceProps } from '@/components/profileFields/Choices';
import { useFieldChain } from '@/components/profileFields/FieldChain';
import type { FieldSpec, FormFieldsProps } from '@/components/profileFields/FieldChain';
import { Text } from '@/components/ui/Text';
import { spacing } from '@/theme';

/**
 * The title is a level 2 heading, so a screen reader can move from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="label" role="heading" level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One list for the four text fields, though they are drawn in three rows, so the keyboard's walk
 * crosses the rows. Gender is drawn after age but is not typed, so it has no entry and the walk
 * goes from age to height.
 */
const PERSONAL_FIELDS: readonly FieldSpec[] = [
  { field: 'name', label: 'NAME', placeholder: 'Your name', testID: 'p-name' },
  { field: 'age', label: 'AGE', testID: 'p-age' },
  { field: 'height', label: 'HEIGHT (CM)', testID: 'p-height' },
  { field: 'weight', label: 'WEIGHT (KG)', testID: 'p-weight' },
];

/** Name, age, gender, height and weight; "next" on the keyboard walks from field to field. */
export function PersonalSection(props: FormFieldsProps) {
  const field = useFieldChain(PERSONAL_FIELDS, props);
  // The age and gender row may wrap on a narrow screen; the height and weight row has no wrap
  // style and stays on one line. No test identifier prefix is passed for gender, so its chips are
  // found by role and name.
  return (
    <Section title="PERSONAL">
      {field('name')}
      <View style={[styles.columns, styles.wrapping]}>
        <View style={[styles.column, styles.wrapped]}>{field('age')}</View>
        <GenderChoice
          captions={false}
          value={props.form.gender}
          onChoose={(gender) => props.setField('gender', gender)}
          chipStyle={styles.genderChip}
          style={[styles.column, styles.wrapped]}
        />
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>{field('height')}</View>
        <View style={styles.column}>{field('weight')}</View>
      </View>
    </Section>
  );
}

export function LevelSection({ form, setField }: FormFieldsProps) {
  return (
    <Section title="FITNESS LEVEL">
      <LevelChoice
        look="chips"
        testIDPrefix="p-level-"
        value={form.fitnessLevel}
        onChoose={(level) => setField('fitnessLevel', level)}
      />
    </Section>
  );
}

/**
 * The `none` row has a title alone here, with both languages in one line.
 */
export function IssuesSection({ issues, onChoose }: IssueChoiceProps) {
  return (
    <Section title="HEALTH ISSUES">
      <IssueList
        testIDPrefix="p-issue-"
        none={{ title: 'None — कोई समस्या नहीं' }}
        issues={issues}
        onChoose={onChoose}
      />
    </Section>
  );
}

/** Three 44-wide chips and the two gaps between them. */
const GENDER_COLUMN = 3 * 44 + 2 * spacing.sm;

/**
 * A row wraps by the base widths of its children, and `flex: 1` alone gives a base of zero, which
 * would leave nothing to wrap. `wrapped` therefore sets a base of 132 plus two small gaps: the two
 * columns share a line when both bases and the gap between them fit, and `flexGrow` then fills
 * what is left.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionTitle: { letterSpacing: 1.5 },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1, gap: spacing.sm },
  // Age and gender stand side by side where three gender chips of 44 × 44 fit beside the age,
  // else one under the other.
  wrapping: { flexWrap: 'wrap' },
  wrapped: { flexBasis: GENDER_COLUMN, flexGrow: 1 },
  genderChip: { minHeight: 52, minWidth: 44 },
});
