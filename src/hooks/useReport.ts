import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { readReport, type FinishReads } from '@/actions/finish';
import { REPORT_TEXTS } from '@/content/texts/report';
import { showAlert } from '@/lib/device/alert';
import { haptics } from '@/lib/device/haptics';
import { loadPart } from '@/lib/page/onDemand';

import { useFocusReload } from './useFocusReload';

export interface Report {
  /** False until the stores are read. */
  loaded: boolean;
  /** The finish shown; none while the program runs on. */
  finish?: FinishReads;
  /** Whether the photos go into the image; off until the person turns it on. */
  withPhotos: boolean;
  togglePhotos: () => void;
  busy: boolean;
  /** What the last share did, for the screen to say. */
  status: string;
  share: () => void;
}

/** The report of the finished 90 days, and the way to share it as one PNG of the card. */
export function useReport(card: RefObject<View | null>): Report {
  const [reads, setReads] = useState<{ loaded: boolean; finish?: FinishReads }>({
    loaded: false,
  });
  const [withPhotos, setWithPhotos] = useState(false);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const running = useRef(false);

  const reload = useCallback(async () => {
    const finish = await readReport();
    setReads({ loaded: true, finish });
  }, []);
  useFocusReload(reload);

  const { finish } = reads;
  const share = useCallback(() => {
    if (running.current || finish === undefined) return;
    running.current = true;
    setBusy(true);
    setStatus('');
    const name = REPORT_TEXTS.fileName(finish.round);
    loadPart('reportImage')
      .then(({ shareReportImage }) => shareReportImage(card, name))
      .then((shared) => {
        if (shared === 'canceled') return;
        haptics.success();
        setStatus(shared === 'downloaded' ? REPORT_TEXTS.downloaded(name) : REPORT_TEXTS.shared);
      })
      .catch(() => {
        haptics.error();
        showAlert(REPORT_TEXTS.failedTitle, REPORT_TEXTS.failedMessage);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [card, finish]);

  const togglePhotos = useCallback(() => setWithPhotos((on) => !on), []);

  return {
    loaded: reads.loaded,
    finish,
    withPhotos,
    togglePhotos,
    busy,
    status,
    share,
  };
}
