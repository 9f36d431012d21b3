import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/lib/device/haptics';
import { alertSaveFailed } from '@/lib/device/alert';
import {
  bmiFromTexts,
  checkEditorSave,
  EMPTY_FORM,
  formChanged,
  formFromProfile,
  standingEditorError,
  type ProfileForm,
} from '@/program/profileForm';
import { getProfile, saveProfile } from '@/storage/profileStore';

import { useDiscardQuestion } from './useDiscardQuestion';
import { useFocusReload } from './useFocusReload';
import { useProfileForm } from './useProfileForm';

const SAVED_CONFIRMATION_MS = 1500;

/** The profile editor: fields loaded on every focus, saved only on request. */
export function useProfileEditor() {
  const { form, setForm, setField, chooseIssue } = useProfileForm();
  const [error, setError] = useState('');
  const [saved, setSaved] = useState(false);
  // The fields as last loaded or saved; leaving with others asks first.
  const [baseline, setBaseline] = useState<ProfileForm>(EMPTY_FORM);
  useDiscardQuestion(formChanged(form, baseline));
  // The moment the profile was first saved, carried over by every save from here.
  const createdAt = useRef<string | undefined>(undefined);

  // The confirmation shows for a while after a save. A save while it shows does not lengthen it.
  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => setSaved(false), SAVED_CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  // Coming back to the screen shows what is stored, dropping edits that were not saved.
  const reload = useCallback(async () => {
    const profile = await getProfile();
    if (!profile) return;
    createdAt.current = profile.createdAt;
    const loaded = formFromProfile(profile);
    setForm(loaded);
    setBaseline(loaded);
    setError('');
  }, [setForm]);
  useFocusReload(reload);

  const save = useCallback(async () => {
    const check = checkEditorSave(form, createdAt.current ?? new Date().toISOString());
    if (check.state === 'refused') {
      setError(check.message);
      haptics.error();
      return;
    }
    createdAt.current = check.profile.createdAt;
    setError('');
    try {
      await saveProfile(check.profile);
    } catch {
      // Nothing was stored: no confirmation, and the fields keep what was typed.
      alertSaveFailed();
      return;
    }
    haptics.success();
    setBaseline(form);
    setSaved(true);
  }, [form]);

  return {
    form,
    // A refusal shows until the field it names is mended.
    error: standingEditorError(form, error),
    saved,
    bmi: bmiFromTexts(form.weight, form.height),
    setField,
    chooseIssue,
    save,
  };
}
