import { createContext, useContext } from 'react';

import type { PlatformServices } from './types';

/** The platform services start-up picked, for the screens that reach a system surface. */
export const PlatformContext = createContext<PlatformServices | null>(null);

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform is used outside the app root.');
  return platform;
}
