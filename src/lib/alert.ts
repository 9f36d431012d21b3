import { Alert, Platform } from 'react-native';

import { CANCEL, SAVE_FAILED } from '@/content/texts/storage';

import { type ConfirmOptions, webConfirm } from './webConfirm';

export type { ConfirmOptions };

/**
 * A plain message with one button. React Native's Alert does nothing in a browser, so the web shows
 * its own dialog, title and message together.
 */
export function showAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    window.alert(message === undefined ? title : `${title}\n\n${message}`);
  } else {
    Alert.alert(title, message);
  }
}

/**
 * Asks before something that cannot be undone; resolves true when the person goes ahead. The web
 * shows the app's own dialog, since the browser's confirm can only say OK and Cancel.
 */
export function confirmAction({
  title,
  message,
  confirmLabel,
  cancelLabel = CANCEL,
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  if (Platform.OS === 'web') {
    return webConfirm({ title, message, confirmLabel, cancelLabel, destructive });
  }
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmLabel,
          style: destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Tells the user that the change they just made was not stored. */
export function alertSaveFailed(): void {
  showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
}
