import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { BmiCard } from '@/components/ui/BmiCard';
import { Chip } from '@/components/ui/Chip';
import { ChoiceGroup } from '@/components/ui/ChoiceGroup';
import { SelectRow } from '@/components/ui/SelectRow';
import { TextField } from '@/components/ui/TextField';
import {
  LEVEL_CARDS,
  GENDER_CHOICES,
  HEALTH_ISSUES,
  type FitnessLevel,
} from '@/content/profileChoices';
import type { SetField } from '@/hooks/useProfileForm';
import { type IssueChoice, type ProfileForm } from '@/program/profileForm';
import { colors, spacing, typeScale } from '@/theme';

import { LevelCard } from './LevelCard';

interface FieldsProps {
  form: ProfileForm;
  setField: SetField;
}

function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/** Step 1: name, age and gender. */
export function IdentityStep({ form, setField }: FieldsProps) {
  const age = useRef<TextInput>(null);
  return (
    <>
      <StepTitle title="Welcome to KAVLO" subtitle="Let's personalize your 90-day challenge." />
      <TextField
        label="YOUR NAME (OPTIONAL)"
        placeholder="e.g. Tavio"
        testID="input-name"
        value={form.name}
        onChangeText={(text) => setField('name', text)}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => age.current?.focus()}
      />
      <TextField
        ref={age}
        label="AGE"
        placeholder="Years"
        testID="input-age"
        keyboardType="number-pad"
        value={form.age}
        onChangeText={(text) => setField('age', text)}
        returnKeyType="done"
      />
      <View style={styles.group}>
        <Text style={styles.label}>GENDER</Text>
        <ChoiceGroup label="Gender" style={styles.row}>
          {GENDER_CHOICES.map((choice) => (
            <Chip
              key={choice.value}
              testID={`gender-${choice.value}`}
              icon={choice.icon}
              label={choice.caption}
              selected={form.gender === choice.value}
              onPress={() => setField('gender', choice.value)}
            />
          ))}
        </ChoiceGroup>
      </View>
    </>
  );
}

/** Step 2: height and weight, with the BMI they give. */
export function BodyStep({ form, setField, bmi }: FieldsProps & { bmi: number }) {
  const weight = useRef<TextInput>(null);
  return (
    <>
      <StepTitle title="Body metrics" subtitle="Used to compute BMI and calorie needs." />
      <TextField
        label="HEIGHT (CM)"
        placeholder="e.g. 172"
        testID="input-height"
        keyboardType="number-pad"
        value={form.height}
        onChangeText={(text) => setField('height', text)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => weight.current?.focus()}
      />
      <TextField
        ref={weight}
        label="WEIGHT (KG)"
        placeholder="e.g. 68"
        testID="input-weight"
        keyboardType="decimal-pad"
        value={form.weight}
        onChangeText={(text) => setField('weight', text)}
        returnKeyType="done"
      />
      <BmiCard bmi={bmi} />
    </>
  );
}

/** Step 3: the fitness level that scales the workouts. */
export function LevelStep({
  level,
  onChoose,
}: {
  level: FitnessLevel;
  onChoose: (level: FitnessLevel) => void;
}) {
  return (
    <>
      <StepTitle title="Fitness level" subtitle="We'll auto-scale your workout intensity." />
      <ChoiceGroup label="Fitness level" style={styles.cards}>
        {LEVEL_CARDS.map((card) => (
          <LevelCard
            key={card.level}
            testID={`level-${card.level}`}
            title={card.title}
            description={card.description}
            icon={card.icon}
            selected={level === card.level}
            onPress={() => onChoose(card.level)}
          />
        ))}
      </ChoiceGroup>
    </>
  );
}

/** Step 4: the health issues the plan should flag. */
export function IssuesStep({
  issues,
  onChoose,
}: {
  issues: ProfileForm['issues'];
  onChoose: (choice: IssueChoice) => void;
}) {
  return (
    <>
      <StepTitle
        title="Any body issues?"
        subtitle="We'll flag risky moves in your plan. Skip if none."
      />
      <SelectRow
        testID="issue-none"
        title="None — I'm all good"
        subtitle="कोई समस्या नहीं"
        selected={issues.length === 0}
        onPress={() => onChoose('none')}
      />
      {HEALTH_ISSUES.map((issue) => (
        <SelectRow
          key={issue.id}
          testID={`issue-${issue.id}`}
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
  heading: { gap: spacing.sm, marginBottom: spacing.sm },
  title: { ...typeScale.display, color: colors.onSurface },
  subtitle: { ...typeScale.body, color: colors.onSurfaceSecondary },
  group: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  row: { flexDirection: 'row', gap: spacing.sm },
  cards: { gap: spacing.lg },
});
