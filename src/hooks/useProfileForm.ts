import { useCallback, useState } from 'react';

import { haptics } from '@/lib/device/haptics';
import { EMPTY_FORM, toggleIssue, type IssueChoice, type ProfileForm } from '@/program/profileForm';

export type SetField = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => void;

/** The profile fields being filled in, shared by the onboarding and the editor. */
export function useProfileForm() {
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);

  const setField = useCallback<SetField>(
    (key, value) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );

  // Each tap works on the latest list, so quick taps in a row all count.
  const chooseIssue = useCallback((choice: IssueChoice) => {
    haptics.selection();
    setForm((current) => ({ ...current, issues: toggleIssue(current.issues, choice) }));
  }, []);

  return { form, setForm, setField, chooseIssue };
}
