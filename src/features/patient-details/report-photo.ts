import { useCallback } from 'react';

import { usePickImage } from '../../ui/use-pick-image';

/** A photo's address from the camera or the library; none when nothing was picked. */
export function useReportPhoto(): (source: 'camera' | 'library') => Promise<string | undefined> {
  const pick = usePickImage();
  return useCallback(
    async (source) => (await pick(source === 'camera' ? 'camera' : 'gallery'))?.uri ?? undefined,
    [pick],
  );
}
