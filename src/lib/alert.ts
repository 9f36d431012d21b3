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
