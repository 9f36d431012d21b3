import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { noteProfileFound } from '@/actions/launchReads';

import type { FitnessLevel } from '@/content/profileChoices';
import { haptics } from '@/lib/device/haptics';
import { alertSaveFailed } from '@/lib/device/alert';
import { askToKeepStorage, storageKeeping } from '@/lib/page/storageKeeping';
import { STEP_COUNT, standingError, validate, type OnboardingStep } from '@/program/onboarding';
import { bmiFromTexts, toProfileInput } from '@/program/profileForm';
import { saveProfile } from '@/storage/profileStore';

import { useProfileForm } from './useProfileForm';

/** The four onboarding steps: values, checks, and the final save. */
export function useOnboarding() {
  const router = useRouter();
  const { form, setField, chooseIssue } = useProfileForm();
  const [step, setStep] = useState<OnboardingStep>(1);
  // The last failed check's message and the step it was for; it shows while its field is wrong.
  const [failed, setFailed] = useState<{ step: OnboardingStep; message: string }>({
    step: 1,
    message: '',
  });
  // Set while the profile is being written, so a second press cannot save it twice.
  const finishing = useRef(false);
  // True where the browser can be asked to keep the data and keeps it not yet: the last step
  // then says that starting asks, and starting does. Read after the first render, which the
  // page drawn at export must match.
  const [asksToKeep, setAsksToKeep] = useState(false);
  useEffect(() => {
    let alive = true;
    storageKeeping().then(
      (keeping) => {
        if (alive) setAsksToKeep(keeping.where === 'browser' && keeping.keeping === 'askable');
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const chooseLevel = useCallback(
    (level: FitnessLevel) => {
      haptics.selection();
      setField('fitnessLevel', level);
    },
    [setField],
  );

  // Values and the error line stay as they are; the line goes once its field is mended.
  const back = useCallback(
    () => setStep((current) => (current > 1 ? ((current - 1) as OnboardingStep) : current)),
    [],
  );

  const next = useCallback(async () => {
    if (finishing.current) return;
    const message = validate(step, form);
    setFailed({ step, message });
    if (message) {
      haptics.error();
      return;
    }
    haptics.medium();
    if (step < STEP_COUNT) {
      setStep((step + 1) as OnboardingStep);
      return;
    }
    finishing.current = true;
    try {
      await saveProfile(toProfileInput(form, new Date().toISOString()));
    } catch {
      // Nothing was stored: stay on the last step so the user can press again.
      finishing.current = false;
      alertSaveFailed();
      return;
    }
    haptics.success();
    noteProfileFound();
    // There is now a program to lose: the browser is asked to keep it, as the step said.
    if (asksToKeep) void askToKeepStorage();
    router.replace('/(tabs)');
  }, [step, form, router, asksToKeep]);

  return {
    step,
    form,
    error: standingError(failed.step, form, failed.message),
    bmi: bmiFromTexts(form.weight, form.height),
    setField,
    chooseLevel,
    chooseIssue,
    back,
    next,
    asksToKeep,
  };
}
