import { useEffect, useLayoutEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { platformTexts } from '../texts';
import type { CameraPosition, MapController, MapViewProps, PositionService } from '../types';

// The stand-in map draws in its own colours, as a map provider does.
const colors = { land: '#EAEFE6', grid: '#CFD8C8', ink: '#212121', button: '#FFFFFF', caption: '#9E9E9E' };

const GRID = 64;
const LINES = 24;
const ANIMATION_STEPS = 5;
const STEP_MS = 50;

/** Degrees of longitude per screen point at a zoom, as the tiled web maps have it. */
const degreesPerPoint = (zoom: number) => 360 / (256 * 2 ** zoom);

/** Where the camera goes when the map is dragged by (dx, dy) points from `from`. */
export function draggedCamera(from: CameraPosition, dx: number, dy: number): CameraPosition {
  const step = degreesPerPoint(from.zoom);
  const latitude = Math.max(
    -85,
    Math.min(85, from.target.latitude + dy * step * Math.cos((from.target.latitude * Math.PI) / 180)),
  );
  const longitude = ((((from.target.longitude - dx * step + 180) % 360) + 360) % 360) - 180;
  return { ...from, target: { latitude, longitude } };
}

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** The camera, the drag and the animations of one map, outside the render. */
class LocalMap {
  private handlers: MapViewProps;
  private released = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private dragStart: CameraPosition;

  constructor(
    props: MapViewProps,
    private camera: CameraPosition,
    private readonly show: (camera: CameraPosition) => void,
  ) {
    this.handlers = props;
    this.dragStart = camera;
  }

  private moveTo(next: CameraPosition): void {
    this.camera = next;
    this.show(next);
    this.handlers.onCameraMove(next);
  }

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.dragStart = this.camera;
      this.handlers.onCameraMoveStarted();
    },
    onPanResponderMove: (_event, gesture) => this.moveTo(draggedCamera(this.dragStart, gesture.dx, gesture.dy)),
    onPanResponderRelease: () => this.handlers.onCameraIdle(),
    onPanResponderTerminate: () => this.handlers.onCameraIdle(),
  });

  readonly controller: MapController = {
    animateCamera: (target) => {
      if (this.released) return;
      const from = this.camera;
      this.handlers.onCameraMoveStarted();
      for (let i = 1; i <= ANIMATION_STEPS; i++) {
        const share = i / ANIMATION_STEPS;
        this.timers.push(
          setTimeout(() => {
            this.moveTo({
              target: {
                latitude: from.target.latitude + (target.target.latitude - from.target.latitude) * share,
                longitude: from.target.longitude + (target.target.longitude - from.target.longitude) * share,
              },
              zoom: from.zoom + (target.zoom - from.zoom) * share,
              bearing: target.bearing,
              tilt: target.tilt,
            });
            if (i === ANIMATION_STEPS) this.handlers.onCameraIdle();
          }, i * STEP_MS),
        );
      }
    },
    dispose: () => {
      this.released = true;
    },
  };

  listen(props: MapViewProps): void {
    this.handlers = props;
  }

  /** The my-location button: an animated move to the device's position, if it has one. */
  toMyLocation(position: PositionService): void {
    position.getCurrentPosition().then(
      (target) => this.controller.animateCamera({ target, zoom: this.camera.zoom, bearing: 0, tilt: 0 }),
      () => undefined,
    );
  }

  created(): void {
    this.handlers.onMapCreated(this.controller);
  }

  release(): void {
    this.released = true;
    this.timers.forEach(clearTimeout);
  }
}

/**
 * The map of the web build: a plain grid that is dragged like a map and reports its camera
 * the way react-native-maps does on phones (move started, moves, idle), animated moves included. Its
 * my-location button moves to the position `position` gives.
 */
export const createLocalMapView = (position: PositionService) =>
  function LocalMapView(props: MapViewProps) {
    return <LocalGridMap {...props} position={position} />;
  };

function LocalGridMap({ position, ...props }: MapViewProps & { position: PositionService }) {
  const t = useTexts(platformTexts);
  const [camera, setCamera] = useState(props.initialCamera);
  const [map] = useState(() => new LocalMap(props, props.initialCamera, setCamera));
  useLayoutEffect(() => {
    map.listen(props);
  });
  useEffect(() => {
    map.created();
    return () => map.release();
  }, [map]);

  // The grid slides with the camera, so a drag shows; whole cells wrap around.
  const step = degreesPerPoint(camera.zoom);
  const shiftX = -mod(camera.target.longitude / step, GRID);
  const shiftY = mod(camera.target.latitude / step, GRID);
  const lines = Array.from({ length: LINES }, (_, i) => i);

  return (
    <View testID={props.testID} style={styles.map} {...map.pan.panHandlers}>
      {/* Wider than the page on both sides, so the grid covers it in either direction. */}
      <View
        pointerEvents="none"
        style={[styles.grid, { transform: [{ translateX: shiftX }, { translateY: shiftY - GRID }] }]}
      >
        <View style={styles.columns}>
          {lines.map((i) => (
            <View key={i} style={styles.column} />
          ))}
        </View>
        <View style={styles.rows}>
          {lines.map((i) => (
            <View key={i} style={styles.row} />
          ))}
        </View>
      </View>
      <Pressable
        testID="map-my-location"
        accessibilityRole="button"
        accessibilityLabel={t.myLocation}
        onPress={() => map.toMyLocation(position)}
        style={styles.myLocation}
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={7} stroke={colors.ink} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={3} fill={colors.ink} />
        </Svg>
      </Pressable>
      <View testID="local-map-camera" style={styles.caption} pointerEvents="none">
        <Svg width={160} height={16}>
          <SvgText x={0} y={12} fontSize={11} fill={colors.caption}>
            {`${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)}`}
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.land },
  grid: { position: 'absolute', top: 0, start: -2 * GRID, width: LINES * GRID, height: LINES * GRID },
  columns: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, flexDirection: 'row' },
  column: { width: GRID, borderStartWidth: 1, borderColor: colors.grid },
  rows: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  row: { height: GRID, borderTopWidth: 1, borderColor: colors.grid },
  myLocation: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', bottom: 6, start: 8 },
});
