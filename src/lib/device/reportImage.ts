import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { REPORT_TEXTS } from '@/content/texts/report';

import type { ReportShared } from './reportShare';

/** Makes a PNG of the view as it is drawn and hands it to the phone's share sheet. */
export async function shareReportImage(
  view: RefObject<View | null>,
  _name: string,
): Promise<ReportShared> {
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
  await Sharing.shareAsync(uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: REPORT_TEXTS.shareTitle,
  });
  return 'shared';
}
