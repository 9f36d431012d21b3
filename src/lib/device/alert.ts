import { Alert, Platform } from 'react-native';

import { CANCEL, SAVE_FAILED } from '@/content/texts/storage';

import {
  type ConfirmAnswer,
  type ConfirmOptions,
  webConfirm,
  webMessage,
} from '@/lib/page/webConfirm';

export type { ConfirmAnswer, ConfirmOptions };

/**
 * A plain message with one button. React Native's Alert does nothing in a browser, and the
 * browser's own alert names the host and blocks the page, so the web shows the app's own dialog.
 */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    void webMessage(title, message);
  } else {
    Alert.alert(title, message);
  }
}

/**
 * Asks before something that cannot be undone; resolves true when the person goes ahead. The web
 * shows the app's own dialog, since the browser's confirm can only say OK and Cancel.
 */
export async function confirmAction(options: Omit<ConfirmOptions, 'otherLabel'>): Promise<boolean> {
  return (await askAction(options)) === 'confirm';
}

/**
 * Asks with a safe answer and one or two ways ahead (`otherLabel` is the second); dismissing the
 * question is the safe answer.
 */
export function askAction(options: ConfirmOptions): Promise<ConfirmAnswer> {
  // The web dialog fills in the same defaults as below: CANCEL, and not destructive.
  if (Platform.OS === 'web') return webConfirm(options);
  const { otherLabel } = options;
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      options.message,
      [
        { text: options.cancelLabel ?? CANCEL, style: 'cancel', onPress: () => resolve('cancel') },
        ...(otherLabel === undefined
          ? []
          : [{ text: otherLabel, style: 'default' as const, onPress: () => resolve('other') }]),
        {
          text: options.confirmLabel,
          style: options.destructive === true ? 'destructive' : 'default',
          onPress: () => resolve('confirm'),
        },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

/** Tells the user that the change they just made was not stored. */
export function alertSaveFailed(): void {
  showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
}
