import { debugLog } from '../../core/log';
import { ChangeNotifier } from '../../core/notifier';
import type {
  CameraPosition,
  Geocoder,
  LatLng,
  MapController,
  PlacePrediction,
  PlaceSearch,
  Placemark,
  PositionService,
} from '../../platform/types';
import {
  cameraAddress,
  cameraIdle,
  canSelect,
  initialLocationState,
  type LocationState,
  type LookupOutcome,
  lookupEnded,
  lookupStarted,
  moveStarted,
  type PinLocation,
  positionAddress,
} from './location-rules';

/** How long the camera rests before its target is looked up. */
export const IDLE_LOOKUP_DELAY_MS = 1000;
/** The camera moves to a found place at this zoom. */
export const FOUND_ZOOM = 15;

// English only, and only logged.
export const positionFailures = {
  serviceOff: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export interface LocationServices {
  position: PositionService;
  geocoder: Geocoder;
  placeSearch: PlaceSearch;
  /** The interface language, for the addresses of the lookups. */
  language: () => string;
}

class PositionFailure extends Error {}

/** The location step's state: the point under the pin, its address and the map's camera. */
export class LocationController extends ChangeNotifier {
  state: LocationState = initialLocationState;
  isLoading = false;
  /** The last camera the map reported during a move. */
  cameraPosition: CameraPosition | undefined;
  private mapController: MapController | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly services: LocationServices) {
    super();
  }

  get location(): PinLocation {
    return this.state.location;
  }

  /** Whether "Select" may hand the location on now. */
  get canSelect(): boolean {
    return canSelect(this.state);
  }

  private update(state: LocationState): void {
    this.state = state;
    if (!this.disposed) this.notifyListeners();
  }

  /** The start's position step; completes with the failure text that ended it, if any. */
  async getCurrentLocation(): Promise<string | undefined> {
    try {
      const position = await this.getGeoLocationPosition();
      await this.getAddressFromLatLong(position);
      return undefined;
    } catch (error) {
      const text = error instanceof PositionFailure ? error.message : 'no position';
      debugLog('location', text);
      return text;
    }
  }

  private async getGeoLocationPosition(): Promise<LatLng> {
    const { position } = this.services;
    if (!(await position.isLocationServiceEnabled())) {
      await position.openLocationSettings();
      throw new PositionFailure(positionFailures.serviceOff);
    }
    let permission = await position.checkPermission();
    if (permission === 'denied') {
      permission = await position.requestPermission();
      if (permission === 'denied') throw new PositionFailure(positionFailures.denied);
    }
    if (permission === 'permanentlyDenied') throw new PositionFailure(positionFailures.permanentlyDenied);
    return position.getCurrentPosition();
  }

  /** Looks `point` up and, when it is still the newest lookup, moves the location there. */
  private async lookUp(point: LatLng, fromIdle: boolean, address: (place: Placemark) => string): Promise<boolean> {
    const started = lookupStarted(this.state, fromIdle);
    this.update(started.state);
    let outcome: LookupOutcome;
    try {
      const [first] = await this.services.geocoder.placemarkFromCoordinates(point, this.services.language());
      outcome = first ? { kind: 'found', location: { ...point, address: address(first) } } : { kind: 'failed', point };
    } catch {
      outcome = { kind: 'failed', point };
    }
    if (this.disposed) return false;
    const ended = lookupEnded(this.state, started.ticket, outcome);
    this.update(ended.state);
    return ended.accepted && outcome.kind === 'found';
  }

  async getAddressFromLatLong(position: LatLng): Promise<void> {
    if (await this.lookUp(position, false, positionAddress)) this.moveCamera(position);
  }

  async getLocationFromLatLang(): Promise<void> {
    const target = this.cameraPosition?.target ?? { latitude: 0, longitude: 0 };
    await this.lookUp(target, true, cameraAddress);
  }

  /** A picked prediction: its place's position, with the prediction's text as the address. */
  async displayPrediction(prediction: PlacePrediction): Promise<void> {
    const started = lookupStarted(this.state, false);
    this.update(started.state);
    let outcome: LookupOutcome;
    try {
      const point = await this.services.placeSearch.details(prediction.placeId);
      outcome = point ? { kind: 'found', location: { ...point, address: prediction.description } } : { kind: 'failed' };
    } catch {
      outcome = { kind: 'failed' };
    }
    if (this.disposed) return;
    const ended = lookupEnded(this.state, started.ticket, outcome);
    this.update(ended.state);
    if (ended.accepted && outcome.kind === 'found') this.moveCamera(outcome.location);
  }

  private moveCamera(point: LatLng): void {
    this.mapController?.animateCamera({
      target: { latitude: point.latitude, longitude: point.longitude },
      zoom: FOUND_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  // The map's events. They come alike for a drag, the my-location button and our own moves.

  mapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMoveStarted(): void {
    this.isLoading = true;
    this.update(moveStarted(this.state));
  }

  onCameraMove(position: CameraPosition): void {
    this.cameraPosition = position;
  }

  onCameraIdle(): void {
    this.update(cameraIdle(this.state));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.getLocationFromLatLang();
      this.isLoading = false;
      this.update(this.state);
    }, IDLE_LOOKUP_DELAY_MS);
    this.timers.add(timer);
  }

  /** The screen has closed: nothing that still arrives changes anything. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.mapController?.dispose();
    this.mapController = undefined;
  }
}
