/*
 * Renders the Google map view over a mock that records its props and exposes a spied
 * animateCamera. The test then plays the native side by calling the recorded handlers itself, and
 * checks what reaches the caller's callbacks. The controller handed over on creation is driven the
 * other way, down to the spy.
 */
import { render } from '@testing-library/react-native';
import type { MapController } from '../types';
import { GoogleMapView, zoomOf } from './map-view';

const mockAnimateCamera = jest.fn();
/**
 * A holder object, so that the mock can swap in the props of each render while the test keeps
 * reading through the same reference.
 */
const mockShown: { props: Record<string, unknown> } = { props: {} };

jest.mock('react-native-maps', () => {
  // The factory is hoisted above the imports, so it fetches React and the view itself instead of
  // using imported names.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    default: forwardRef(function MockMapView(props: Record<string, unknown>, ref) {
      mockShown.props = props;
      // Gives the view's ref a handle with animateCamera alone, the one native method the
      // controller calls.
      useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
      return <View testID={props.testID as string} />;
    }),
  };
});

/**
 * The width is 360 / 2^14, about 0.022 degrees, so zoomOf computes log2(2^14) and gives 14.
 */
const region = { latitude: 24.7, longitude: 46.6, latitudeDelta: 0.01, longitudeDelta: 360 / 2 ** 14 };

it('shows the Google map with the fixed options and reports its camera and creation', () => {
  const events: string[] = [];
  const created: MapController[] = [];
  render(
    <GoogleMapView
      testID="map"
      initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 14, bearing: 0, tilt: 0 }}
      onMapCreated={(controller) => created.push(controller)}
      onCameraMoveStarted={() => events.push('start')}
      onCameraMove={(camera) => events.push(`move ${camera.target.latitude} ${camera.zoom}`)}
      onCameraIdle={() => events.push('idle')}
    />,
  );
  expect(mockShown.props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    initialCamera: { center: { latitude: 0, longitude: 0 }, zoom: 14, heading: 0, pitch: 0 },
    showsCompass: false,
    toolbarEnabled: false,
    rotateEnabled: false,
    pitchEnabled: false,
    scrollEnabled: true,
    zoomEnabled: true,
    zoomControlEnabled: false,
    showsUserLocation: true,
    showsMyLocationButton: true,
    liteMode: false,
    showsIndoors: false,
    showsTraffic: false,
    showsBuildings: true,
  });
  const on = mockShown.props as Record<string, (...args: unknown[]) => void>;
  on.onMapReady?.();
  on.onRegionChangeStart?.(region);
  on.onRegionChange?.(region);
  on.onRegionChangeComplete?.(region);
  // The move appears twice because the end of a region change reports the final camera once more
  // before idle.
  expect(events).toEqual(['start', 'move 24.7 14', 'move 24.7 14', 'idle']);

  created[0]?.animateCamera({ target: { latitude: 1, longitude: 2 }, zoom: 15, bearing: 0, tilt: 0 });
  expect(mockAnimateCamera).toHaveBeenCalledWith({
    center: { latitude: 1, longitude: 2 },
    zoom: 15,
    heading: 0,
    pitch: 0,
  });
  created[0]?.dispose();
  // Disposing clears the view's ref, so this call goes nowhere and the count below stays at one.
  created[0]?.animateCamera({ target: { latitude: 3, longitude: 4 }, zoom: 15, bearing: 0, tilt: 0 });
  expect(mockAnimateCamera).toHaveBeenCalledTimes(1);
});

it('reads the zoom from the width of the region', () => {
  // Compares loosely, since the zoom comes out of a floating-point logarithm.
  expect(zoomOf(region)).toBeCloseTo(14);
});
