import { Alert, Platform } from 'react-native';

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

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The button that goes ahead, such as "DELETE". */
  confirmLabel: string;
  /** The button that changes nothing; "CANCEL" unless given. */
  cancelLabel?: string;
  /** Draws the go-ahead button as destructive where the platform can. */
  destructive?: boolean;
}

/**
 * Asks before something that cannot be undone; resolves true when the person goes ahead. The web
 * has only the browser's own OK / Cancel dialog, so the question must read well with those.
 */
export function confirmAction({
  title,
  message,
  confirmLabel,
  cancelLabel = 'CANCEL',
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  if (Platform.OS === 'web') {
    return Promise.resolve(
      window.confirm(message === undefined ? title : `${title}\n\n${message}`),
    );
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
