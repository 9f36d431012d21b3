import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { PROFILE_DISCARD_TEXTS } from '@/content/texts/profile';
import { confirmAction } from '@/lib/device/alert';
import { holdBrowserBack } from '@/lib/page/browserBack';

/**
 * While `changed`, leaving the screen in any way (its back button, the system's back, the
 * browser's back, a link) first asks whether to discard the changes; KEEP EDITING stays.
 */
export function useDiscardQuestion(changed: boolean) {
  const navigation = useNavigation();
  const asking = useRef(false);
  useEffect(() => {
    if (!changed) return;
    const ask = (discard: () => void) => {
      if (asking.current) return;
      asking.current = true;
      confirmAction({
        title: PROFILE_DISCARD_TEXTS.title,
        message: PROFILE_DISCARD_TEXTS.message,
        confirmLabel: PROFILE_DISCARD_TEXTS.confirm,
        cancelLabel: PROFILE_DISCARD_TEXTS.cancel,
        destructive: true,
      })
        .then((yes) => {
          if (yes) discard();
        })
        .catch(() => undefined)
        .finally(() => {
          asking.current = false;
        });
    };
    // The browser's back goes round the navigator: it is held and asked about here.
    const browserBack = holdBrowserBack(() => ask(() => browserBack.leave()));
    const stopRemoval = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      ask(() => {
        browserBack.allow();
        navigation.dispatch(event.data.action);
      });
    });
    return () => {
      stopRemoval();
      browserBack.release();
    };
  }, [changed, navigation]);
}
