/*
 * Puts together the map services of the web build, taking the back end and place search addresses
 * from the config.
 */
import { config } from '../../core/config';
import { PlacesWebService } from '../places-web-service';
import type { MapServices } from '../types';
import { BackendGeocoder } from './geocoder';
import { createLocalMapView } from './map-view';
import { BrowserPosition } from './position';

/** The browser's position, the back end's seeded places and the in-page map. */
export function localMapServices(): MapServices {
  // One instance serves both the map's my-location button and callers of `position`.
  const position = new BrowserPosition();
  return {
    MapView: createLocalMapView(position),
    position,
    geocoder: new BackendGeocoder(config.apiBaseUrl),
    placeSearch: new PlacesWebService(config.placeSearchBaseUrl, config.placeSearchKey),
  };
}
