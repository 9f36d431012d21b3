/** How a report image left the app: through a share sheet, or saved as a download. */
export type ReportShared = 'shared' | 'downloaded' | 'canceled';
