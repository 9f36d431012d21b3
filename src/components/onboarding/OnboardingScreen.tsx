import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RestoreLink } from '@/components/onboarding/RestoreLink';
import { StepHeader } from '@/components/onboarding/StepHeader';
import { BodyStep, IdentityStep, IssuesStep, LevelStep } from '@/components/onboarding/Steps';
import { ErrorLine } from '@/components/ui/ErrorLine';
import { FormLayout } from '@/components/ui/FormLayout';
import { IconButton } from '@/components/ui/IconButton';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { Text } from '@/components/ui/Text';
import { ASK_ON_START_TEXTS } from '@/content/texts/profile';
import { useFocusOnChange } from '@/hooks/useFocusOnChange';
import { useOnboarding } from '@/hooks/useOnboarding';
import { STEP_COUNT } from '@/program/onboarding';
import { colors, spacing } from '@/theme';

/**
 * The route's screen. The router hands it navigation and route props, which change as the
 * navigator settles its state once the page is up; the steps read nothing from them, so they are
 * not drawn again for them, and taking over the page drawn at export costs one render of them.
 */
export function OnboardingScreen() {
  return <OnboardingSteps />;
}

const OnboardingSteps = memo(function OnboardingSteps() {
  const { step, form, error, bmi, setField, chooseLevel, chooseIssue, back, next, asksToKeep } =
    useOnboarding();
  const last = step === STEP_COUNT;
  const stepRef = useRef<View>(null);
  useFocusOnChange(step, stepRef);
  const submit = () => void next();

  const footer = (
    <View style={styles.footer}>
      {step > 1 && (
        <IconButton
          icon="chevron-left"
          label="Back"
          onPress={back}
          testID="onboarding-back"
          size={56}
        />
      )}
      <PrimaryButton
        label={last ? 'START MY CHALLENGE' : 'CONTINUE'}
        // The last step's longer label takes the arrow's room, to keep to one line at 320.
        icon={last ? undefined : 'arrow-right'}
        iconAfter
        onPress={submit}
        testID="onboarding-next"
        style={styles.next}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="onboarding-screen">
      <FormLayout
        header={<StepHeader step={step} />}
        footer={
          <>
            {last && asksToKeep && <AskToKeepLine />}
            {footer}
            {step === 1 && <RestoreLink />}
          </>
        }
        contentStyle={styles.content}
      >
        <View ref={stepRef} style={styles.step}>
          {step === 1 && <IdentityStep form={form} setField={setField} onDone={submit} />}
          {step === 2 && <BodyStep form={form} setField={setField} bmi={bmi} onDone={submit} />}
          {step === 3 && <LevelStep level={form.fitnessLevel} onChoose={chooseLevel} />}
          {step === 4 && <IssuesStep issues={form.issues} onChoose={chooseIssue} />}
        </View>
        <ErrorLine message={error} testID="onboarding-error" />
      </FormLayout>
    </SafeAreaView>
  );
});

/** Says why, just above START MY CHALLENGE, before the browser may put its question. */
function AskToKeepLine() {
  return (
    <View style={styles.askLine} testID="ask-to-keep-line">
      <Text variant="caption">{ASK_ON_START_TEXTS.line}</Text>
      <Text variant="caption">{ASK_ON_START_TEXTS.lineHi}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  askLine: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: 2 },
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl, gap: spacing.lg },
  step: { gap: spacing.lg },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  next: { flex: 1, paddingHorizontal: spacing.lg },
});
