import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { PROFILE_DISCARD_TEXTS } from '@/content/texts/profile';
import { confirmAction } from '@/lib/device/alert';

/**
 * While `changed`, leaving the screen in any way (its back button, the system's back, a link)
 * first asks whether to discard the changes; KEEP EDITING stays.
 */
export function useDiscardQuestion(changed: boolean) {
  const navigation = useNavigation();
  const asking = useRef(false);
  useEffect(() => {
    if (!changed) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      if (asking.current) return;
      asking.current = true;
      confirmAction({
        title: PROFILE_DISCARD_TEXTS.title,
        message: PROFILE_DISCARD_TEXTS.message,
        confirmLabel: PROFILE_DISCARD_TEXTS.confirm,
        cancelLabel: PROFILE_DISCARD_TEXTS.cancel,
        destructive: true,
      })
        .then((discard) => {
          if (discard) navigation.dispatch(event.data.action);
        })
        .catch(() => undefined)
        .finally(() => {
          asking.current = false;
        });
    });
  }, [changed, navigation]);
}
