import * as Haptics from 'expo-haptics';

// Haptics are a nicety: they are fired without waiting, and a phone or browser without them
// must never stop what the press does.
const fire = (feedback: () => Promise<void>) => {
  try {
    feedback().catch(() => undefined);
  } catch {
    // unavailable on this platform
  }
};

export const haptics = {
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  success: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  error: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
  selection: () => fire(() => Haptics.selectionAsync()),
};
