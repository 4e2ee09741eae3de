import { createContext, useContext } from 'react';

import type { MapServices } from './types';

/** The map, position and place search of the running platform; the root provides them. */
export const MapServicesContext = createContext<MapServices | null>(null);

export function useMapServices(): MapServices {
  const services = useContext(MapServicesContext);
  if (!services) throw new Error('useMapServices is called outside the app root.');
  return services;
}
