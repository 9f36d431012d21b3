/** The reminder's two lines: English title, Hindi body. */
export const reminderLines = (day: number, title: string, minutes: number) => ({
  title: `Day ${day}: ${title} · ${minutes} min`,
  body: `दिन ${day}: आज का वर्कआउट · ${minutes} मिनट`,
});

/** The name of the reminders' channel in Android's notification settings. */
export const REMINDER_CHANNEL_NAME = 'Workout reminders';
