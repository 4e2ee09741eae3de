import type { LatLng, LocationPermission, PositionService } from '../types';

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

function currentPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('no position service'));
      return;
    }
    service.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 },
    );
  });
}

/**
 * The browser's position. A browser asks for the permission itself when the position is
 * first wanted, so asking is one try at the position; a refusal it keeps counts as
 * permanent, as the page cannot ask again.
 */
export class BrowserPosition implements PositionService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async openLocationSettings(): Promise<void> {
    // A web page cannot open the system's location settings.
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  }

  getCurrentPosition(): Promise<LatLng> {
    return currentPosition();
  }
}
