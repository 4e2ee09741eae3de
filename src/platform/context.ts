import { createContext, useContext } from 'react';

import type { PlatformServices } from './types';

/** The platform services of the running app; the root provides them. */
export const PlatformContext = createContext<PlatformServices | null>(null);

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('The platform services are read outside the app root.');
  return platform;
}
