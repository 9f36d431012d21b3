import { useEffect, useState } from 'react';

import { resolvePhotoUri } from '@/storage/photoFiles';

export type PhotoSource =
  { state: 'loading' } | { state: 'shown'; uri: string } | { state: 'missing' };

/** What an image view shows for a stored photo uri; `missing` once its file turns out gone. */
export function usePhotoSource(uri: string): PhotoSource {
  const [found, setFound] = useState<{ uri: string; shown: string | undefined }>();
  useEffect(() => {
    let live = true;
    const settle = (shown: string | undefined) => {
      if (live) setFound({ uri, shown });
    };
    resolvePhotoUri(uri).then(settle, () => settle(undefined));
    return () => {
      live = false;
    };
  }, [uri]);
  if (found?.uri !== uri) return { state: 'loading' };
  return found.shown === undefined ? { state: 'missing' } : { state: 'shown', uri: found.shown };
}
