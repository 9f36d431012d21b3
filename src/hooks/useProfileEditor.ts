import { useCallback, useEffect, useRef, useState } from 'react';

import { haptics } from '@/lib/device/haptics';
import { alertSaveFailed } from '@/lib/device/alert';
import {
  bmiFromTexts,
  checkEditorSave,
  EMPTY_FORM,
  formChanged,
  formFromProfile,
  profileToFix,
  standingEditorError,
  type ProfileForm,
} from '@/program/profileForm';
import { PROFILE_EDIT_TEXTS } from '@/content/texts/profile';
import type { HealthProfile } from '@/program/profile';
import { getProfile, ProfileChangedError, saveProfile } from '@/storage/profileStore';

import { useDiscardQuestion } from './useDiscardQuestion';
import { useFocusReload, type ReloadReason } from './useFocusReload';
import { useProfileForm } from './useProfileForm';

const SAVED_CONFIRMATION_MS = 1500;

/** The profile editor: fields loaded on every focus, saved only on request. */
export function useProfileEditor() {
  const { form, setForm, setField, chooseIssue } = useProfileForm();
  const [error, setError] = useState('');
  // Why the last SAVE did not go over the profile another tab stored; until the next save.
  const [notice, setNotice] = useState('');
  const [saved, setSaved] = useState(false);
  // The fields as last loaded or saved; leaving with others asks first.
  const [baseline, setBaseline] = useState<ProfileForm>(EMPTY_FORM);
  useDiscardQuestion(formChanged(form, baseline));
  // The moment the profile was first saved, carried over by every save from here.
  const createdAt = useRef<string | undefined>(undefined);
  // The stored profile the fields were filled from: a save never goes over another one.
  const basedOn = useRef<HealthProfile | undefined>(undefined);
  const edited = useRef(false);
  const changed = formChanged(form, baseline);
  useEffect(() => {
    edited.current = changed;
  }, [changed]);

  // The confirmation shows for a while after a save. A save while it shows does not lengthen it.
  useEffect(() => {
    if (!saved) return;
    const timer = setTimeout(() => setSaved(false), SAVED_CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [saved]);

  const show = useCallback(
    (profile: HealthProfile, error: string) => {
      basedOn.current = profile;
      createdAt.current = profile.createdAt;
      const loaded = formFromProfile(profile);
      setForm(loaded);
      setBaseline(loaded);
      setError(error);
    },
    [setForm],
  );

  // Coming back to the screen shows what is stored, dropping edits that were not saved. A change
  // made in another tab is shown at once unless there are edits here: those stay, and SAVE says
  // why it will not go over the change.
  const reload = useCallback(
    async (reason: ReloadReason) => {
      const profile = await getProfile();
      if (!profile) return;
      // Another tab's change heard late may be the one a refused SAVE has already shown, with its
      // word of why: showing it again would take that word away.
      const shownAlready = JSON.stringify(profile) === JSON.stringify(basedOn.current);
      if (reason === 'elsewhere' && (edited.current || shownAlready)) return;
      // A value kept from an earlier version that the onboarding would not take is named at once.
      show(profile, profileToFix(profile));
      setNotice('');
    },
    [show],
  );
  useFocusReload(reload);

  const save = useCallback(async () => {
    setNotice('');
    const check = checkEditorSave(
      form,
      createdAt.current ?? new Date().toISOString(),
      basedOn.current?.name,
    );
    if (check.state === 'refused') {
      setError(check.message);
      haptics.error();
      return;
    }
    createdAt.current = check.profile.createdAt;
    setError('');
    try {
      basedOn.current = await saveProfile(check.profile, { basedOn: basedOn.current });
    } catch (error) {
      if (error instanceof ProfileChangedError) {
        // Another tab saved or restored a profile since these fields were filled: it is shown,
        // and nothing of these edits goes over it.
        haptics.error();
        const profile = await getProfile().catch(() => undefined);
        if (profile) show(profile, profileToFix(profile));
        setNotice(PROFILE_EDIT_TEXTS.changedElsewhere);
        return;
      }
      // Nothing was stored: no confirmation, and the fields keep what was typed.
      alertSaveFailed();
      return;
    }
    haptics.success();
    setBaseline(form);
    setSaved(true);
  }, [form, show]);

  return {
    form,
    // A refusal shows until the field it names is mended.
    error: notice || standingEditorError(form, error),
    saved,
    bmi: bmiFromTexts(form.weight, form.height),
    setField,
    chooseIssue,
    save,
  };
}
