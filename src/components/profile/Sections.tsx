import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { Chip } from '@/components/ui/Chip';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { SelectRow } from '@/components/ui/SelectRow';
import { TextField } from '@/components/ui/TextField';
import { GENDER_CHOICES, LEVEL_CHIPS, HEALTH_ISSUES } from '@/content/profileChoices';
import type { SetField } from '@/hooks/useProfileForm';
import { type IssueChoice, type ProfileForm } from '@/program/profileForm';
import { colors, spacing, typeScale } from '@/theme';

interface FieldsProps {
  form: ProfileForm;
  setField: SetField;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/** Name, age, gender, height and weight; "next" on the keyboard walks from field to field. */
export function PersonalSection({ form, setField }: FieldsProps) {
  const age = useRef<TextInput>(null);
  const height = useRef<TextInput>(null);
  const weight = useRef<TextInput>(null);
  return (
    <Section title="PERSONAL">
      <TextField
        label="NAME"
        placeholder="Your name"
        testID="p-name"
        value={form.name}
        onChangeText={(text) => setField('name', text)}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => age.current?.focus()}
      />
      <View style={styles.columns}>
        <Column>
          <TextField
            ref={age}
            label="AGE"
            testID="p-age"
            keyboardType="number-pad"
            value={form.age}
            onChangeText={(text) => setField('age', text)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => height.current?.focus()}
          />
        </Column>
        <Column>
          <Text style={styles.label}>GENDER</Text>
          <ChoiceGroup label="Gender" style={styles.chips}>
            {GENDER_CHOICES.map((choice) => (
              <Chip
                key={choice.value}
                icon={choice.icon}
                accessibilityLabel={choice.caption}
                selected={form.gender === choice.value}
                onPress={() => setField('gender', choice.value)}
                style={styles.genderChip}
              />
            ))}
          </ChoiceGroup>
        </Column>
      </View>
      <View style={styles.columns}>
        <Column>
          <TextField
            ref={height}
            label="HEIGHT (CM)"
            testID="p-height"
            keyboardType="number-pad"
            value={form.height}
            onChangeText={(text) => setField('height', text)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => weight.current?.focus()}
          />
        </Column>
        <Column>
          <TextField
            ref={weight}
            label="WEIGHT (KG)"
            testID="p-weight"
            keyboardType="decimal-pad"
            value={form.weight}
            onChangeText={(text) => setField('weight', text)}
            returnKeyType="done"
          />
        </Column>
      </View>
    </Section>
  );
}

export function LevelSection({ form, setField }: FieldsProps) {
  return (
    <Section title="FITNESS LEVEL">
      <ChoiceGroup label="Fitness level" style={styles.chips}>
        {LEVEL_CHIPS.map((chip) => (
          <Chip
            key={chip.level}
            testID={`p-level-${chip.level}`}
            label={chip.label}
            selected={form.fitnessLevel === chip.level}
            onPress={() => setField('fitnessLevel', chip.level)}
          />
        ))}
      </ChoiceGroup>
    </Section>
  );
}

export function IssuesSection({
  issues,
  onChoose,
}: {
  issues: ProfileForm['issues'];
  onChoose: (choice: IssueChoice) => void;
}) {
  return (
    <Section title="HEALTH ISSUES">
      <SelectRow
        testID="p-issue-none"
        title="None — कोई समस्या नहीं"
        selected={issues.length === 0}
        onPress={() => onChoose('none')}
      />
      {HEALTH_ISSUES.map((issue) => (
        <SelectRow
          key={issue.id}
          testID={`p-issue-${issue.id}`}
          title={issue.label}
          subtitle={issue.labelHi}
          selected={issues.includes(issue.id)}
          onPress={() => onChoose(issue.id)}
        />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionTitle: { ...typeScale.label, color: colors.onSurfaceSecondary, letterSpacing: 1.5 },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1, gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  chips: { flexDirection: 'row', gap: spacing.sm },
  genderChip: { minHeight: 52 },
});
