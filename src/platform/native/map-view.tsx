/*
 * Shows a Google map and translates between the library's regions and the app's camera positions.
 * Region events from the map become camera callbacks, with the zoom worked out from the region's
 * width. In the other direction, the controller passed to onMapCreated moves the map through a ref
 * shared with the view, and disposing of it cuts that link.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type MapView from 'react-native-maps';
import type { Region } from 'react-native-maps';

import type { CameraPosition, MapViewProps } from '../types';

// Required on first use: the app starts without the maps library.
function mapsSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('react-native-maps') as typeof import('react-native-maps');
}

/** The zoom level that shows a region's width of longitude on a map of tiles. */
export const zoomOf = (region: Region): number => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

/**
 * Bearing and tilt are fixed at 0 because the map below turns off rotating and pitching by
 * gesture, and a region carries neither.
 */
const cameraOf = (region: Region): CameraPosition => ({
  target: { latitude: region.latitude, longitude: region.longitude },
  zoom: zoomOf(region),
  bearing: 0,
  tilt: 0,
});

/** The Google map of the phones, with the location step's fixed options. */
export function GoogleMapView({
  initialCamera,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  testID,
}: MapViewProps) {
  // Set by the map when it mounts and read at call time, so the controller follows the current
  // view and needs no state.
  const map = useRef<MapView | null>(null);
  const { default: GoogleMap, PROVIDER_GOOGLE } = mapsSdk();
  return (
    <GoogleMap
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      showsCompass={false}
      toolbarEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      scrollEnabled
      zoomEnabled
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() =>
        onMapCreated({
          // Does nothing once the ref is null, so a late call after disposal or unmounting is
          // harmless.
          animateCamera: (camera) =>
            map.current?.animateCamera({
              center: camera.target,
              zoom: camera.zoom,
              heading: camera.bearing,
              pitch: camera.tilt,
            }),
          // Drops the reference only; the map stays on screen and goes on reporting its camera.
          dispose: () => {
            map.current = null;
          },
        })
      }
      onRegionChangeStart={() => onCameraMoveStarted()}
      onRegionChange={(region: Region) => onCameraMove(cameraOf(region))}
      onRegionChangeComplete={(region: Region) => {
        // The final camera goes out before idle, so a listener that acts on idle already holds the
        // resting position.
        onCameraMove(cameraOf(region));
        onCameraIdle();
      }}
    />
  );
}
