import { useCallback } from 'react';

import { usePlatform } from '../platform/context';
import { pickImage } from '../platform/photos';
import type { ImageSource, PickedImage } from '../platform/types';

/**
 * The photo road of every screen: the source's permission (a refusal opens the settings
 * page), then the picker at quality 0.5. Null when nothing was picked, for whatever reason.
 */
export function usePickImage(): (source: ImageSource) => Promise<PickedImage | null> {
  const platform = usePlatform();
  return useCallback((source: ImageSource) => pickImage(platform, source), [platform]);
}
