// The report of the 90 days and its image, in a module of their own: the report is fetched on
// demand, and its words with it. English, then Hindi.

export const REPORT_TEXTS = Object.freeze({
  title: 'YOUR 90 DAYS',
  titleHi: 'आपके 90 दिन',
  brand: (round: number) => `KAVLO · ROUND ${round}`,
  dates: (from: string, to: string) => `${from} – ${to}`,
  photos: 'Add my photos to the image',
  photosHi: 'इमेज में मेरी फ़ोटो जोड़ें',
  photosHint: 'Off: the image holds only the figures.',
  share: 'SHARE',
  /** The file the image is saved or sent as. */
  fileName: (round: number) => `kavlo-round-${round}.png`,
  shareTitle: 'My 90 days',
  downloaded: (name: string) => `Saved as ${name}.`,
  shared: 'Shared.',
  failedTitle: "Couldn't make the image",
  failedMessage: 'Nothing was shared. Try again.',
  notFinished: 'Your report is ready once your 90 days are complete.',
  notFinishedHi: 'आपके 90 दिन पूरे होने पर आपकी रिपोर्ट तैयार होगी।',
});
