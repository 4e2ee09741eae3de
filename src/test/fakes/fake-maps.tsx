// Map services for Jest: a position that can be switched off, denied or held back, a
// geocoder and a place search whose answers a test hands out in any order, and a map that
// records the camera moves asked of it and can be dragged.
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraPosition,
  Geocoder,
  LatLng,
  LocationPermission,
  MapController,
  MapServices,
  MapViewProps,
  PlacePrediction,
  PlaceSearch,
  Placemark,
  PositionService,
} from '../../platform/types';

export const RIYADH: LatLng = { latitude: 24.7136, longitude: 46.6753 };

export const placemark = (overrides: Partial<Placemark> = {}): Placemark => ({
  name: 'Kingdom Centre',
  street: 'King Fahd Road',
  subLocality: 'Al Olaya',
  locality: 'Riyadh',
  postalCode: '12214',
  country: 'Saudi Arabia',
  ...overrides,
});

/** A call waiting for the test to answer it. */
export interface Held<A, T> {
  readonly args: A;
  resolve(value: T): void;
  reject(error: unknown): void;
}

class Calls<A, T> {
  readonly held: Held<A, T>[] = [];
  readonly seen: A[] = [];
  /** Without an answer, calls wait in `held`. */
  answer: ((args: A) => T | Promise<T>) | undefined;

  constructor(answer?: (args: A) => T | Promise<T>) {
    this.answer = answer;
  }

  take(args: A): Promise<T> {
    this.seen.push(args);
    const answer = this.answer;
    if (answer) return Promise.resolve().then(() => answer(args));
    return new Promise<T>((resolve, reject) => this.held.push({ args, resolve, reject }));
  }
}

export class FakePosition implements PositionService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request answers. */
  afterRequest: LocationPermission = 'granted';
  settingsOpened = 0;
  requests = 0;
  readonly positions = new Calls<void, LatLng>(() => RIYADH);

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async openLocationSettings() {
    this.settingsOpened++;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    return this.afterRequest;
  }
  getCurrentPosition() {
    return this.positions.take(undefined);
  }
}

export class FakeGeocoder implements Geocoder {
  readonly lookups = new Calls<{ point: LatLng; language: string }, Placemark[]>(() => [placemark()]);
  placemarkFromCoordinates(point: LatLng, language: string) {
    return this.lookups.take({ point, language });
  }
}

export class FakePlaceSearch implements PlaceSearch {
  predictions: PlacePrediction[] = [{ description: 'Riyadh Park, Northern Ring Road', placeId: 'park' }];
  readonly searches: string[] = [];
  readonly details_ = new Calls<string, LatLng | null>(() => ({ latitude: 24.7553, longitude: 46.6293 }));
  async autocomplete(input: string) {
    this.searches.push(input);
    return this.predictions.filter((p) => p.description.toLowerCase().includes(input.toLowerCase()));
  }
  details(placeId: string) {
    return this.details_.take(placeId);
  }
}

/** The map on screen: drag it, and see where the screen moved the camera. */
export class FakeMap {
  props: MapViewProps | undefined;
  readonly moves: CameraPosition[] = [];
  disposed = false;
  readonly controller: MapController = {
    animateCamera: (camera) => this.moves.push(camera),
    dispose: () => {
      this.disposed = true;
    },
  };

  /** A whole drag to `target`: move started, a move, idle. */
  drag(target: LatLng): void {
    const props = this.props;
    if (!props) throw new Error('The map is not on screen.');
    props.onCameraMoveStarted();
    props.onCameraMove({ target, zoom: 14, bearing: 0, tilt: 0 });
    props.onCameraIdle();
  }

  readonly View = fakeMapView(this);
}

function fakeMapView(map: FakeMap) {
  return function FakeMapView(props: MapViewProps) {
    const { onMapCreated } = props;
    useEffect(() => {
      map.props = props;
    });
    useEffect(() => onMapCreated(map.controller), [onMapCreated]);
    return <View testID={props.testID} />;
  };
}

export function fakeMaps() {
  const position = new FakePosition();
  const geocoder = new FakeGeocoder();
  const placeSearch = new FakePlaceSearch();
  const map = new FakeMap();
  const services: MapServices = { MapView: map.View, position, geocoder, placeSearch };
  return { services, position, geocoder, placeSearch, map };
}
