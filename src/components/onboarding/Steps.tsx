/*
 * Draws the content of the four onboarding steps and keeps no form state: values come in as props,
 * and changes go back through `setField` or `onChoose`. The two steps with text fields hand a
 * field list and their form props to `useFieldChain`, then place each field by its name. Checking
 * the input and moving between steps are not done here, so a step can be unmounted without losing
 * what was typed.
 */
import { StyleSheet, View } from 'react-native';

import { GenderChoice, IssueList, LevelChoice } from '@/components/profileFields/Choices';
import type { IssueChoiceProps } from '@/components/profileFields/Choices';
import { useFieldChain } from '@/components/profileFields/FieldChain';
import type { FieldSpec, FormFieldsProps } from '@/components/profileFields/FieldChain';
import { BmiCard } from '@/components/profileFields/BmiCard';
import { Text } from '@/components/ui/Text';
import type { FitnessLevel } from '@/content/profileChoices';
import { spacing } from '@/theme';

function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text variant="display" role="heading">
        {title}
      </Text>
      <Text tone="onSurfaceSecondary">{subtitle}</Text>
    </View>
  );
}

/**
 * An entry draws nothing by itself: the step must also call `field` with its name. Keep the list
 * in the order of the fields on screen.
 */
const IDENTITY_FIELDS: readonly FieldSpec[] = [
  { field: 'name', label: 'YOUR NAME (OPTIONAL)', placeholder: 'e.g. Tavio', testID: 'input-name' },
  { field: 'age', label: 'AGE', placeholder: 'Years', testID: 'input-age' },
];

const BODY_FIELDS: readonly FieldSpec[] = [
  { field: 'height', label: 'HEIGHT (CM)', placeholder: 'e.g. 172', testID: 'input-height' },
  { field: 'weight', label: 'WEIGHT (KG)', placeholder: 'e.g. 68', testID: 'input-weight' },
];

/** Step 1: name, age and gender. */
export function IdentityStep(props: FormFieldsProps) {
  const field = useFieldChain(IDENTITY_FIELDS, props);
  // Gender is chosen, not typed, so it stands outside the field chain and writes to the form
  // through `setField` itself. The prefix gives test identifiers such as `gender-male`.
  return (
    <>
      <StepTitle title="Welcome to KAVLO" subtitle="Let's personalize your 90-day challenge." />
      {field('name')}
      {field('age')}
      <GenderChoice
        captions
        testIDPrefix="gender-"
        value={props.form.gender}
        onChoose={(gender) => props.setField('gender', gender)}
      />
    </>
  );
}

/** Step 2: height and weight, with the BMI they give. */
export function BodyStep({ bmi, ...props }: FormFieldsProps & { bmi: number }) {
  // `bmi` is split off in the parameters, so the chain gets just the form props.
  const field = useFieldChain(BODY_FIELDS, props);
  return (
    <>
      <StepTitle title="Body metrics" subtitle="Used to compute BMI and calorie needs." />
      {field('height')}
      {field('weight')}
      <BmiCard bmi={bmi} />
    </>
  );
}

/** Step 3: the fitness level that scales the workouts. */
export function LevelStep({
  level,
  onChoose,
}: {
  /**
   * The chosen level comes from the caller; a press changes the look only once `onChoose` has led
   * to a new value here.
   */
  level: FitnessLevel;
  onChoose: (level: FitnessLevel) => void;
}) {
  return (
    <>
      <StepTitle title="Fitness level" subtitle="We'll auto-scale your workout intensity." />
      <LevelChoice look="cards" testIDPrefix="level-" value={level} onChoose={onChoose} />
    </>
  );
}

/** Step 4: the health issues the plan should flag. */
export function IssuesStep({ issues, onChoose }: IssueChoiceProps) {
  return (
    <>
      <StepTitle
        title="Any body issues?"
        subtitle="We'll flag risky moves in your plan. Skip if none."
      />
      <IssueList
        testIDPrefix="issue-"
        none={{ title: "None — I'm all good", subtitle: 'कोई समस्या नहीं' }}
        issues={issues}
        onChoose={onChoose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.sm, marginBottom: spacing.sm },
});
