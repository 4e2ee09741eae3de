import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { locationTexts } from './texts';
import { type PageParams, useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatch } from '../../core/notifier';
import { PrefKeys } from '../../core/prefs';
import { Shared } from '../../core/shared';
import { usePlatform } from '../../platform/context';
import type { PlacePrediction } from '../../platform/types';
import { BackButton } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { SearchGlyph } from '../../ui/search-field';
import { colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { LocationController } from './location-controller';
import { PlaceSearchOverlay } from './place-search-overlay';

const START_ZOOM = 14;

function LocationPin() {
  return (
    <Svg width={45} height={45} viewBox="0 0 24 24" testID="location-pin">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        fill={colors.danger}
      />
    </Svg>
  );
}

function InfoGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={colors.white} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The first step of the home-care funnel: the visit location under a fixed pin. */
export function LocationScreen() {
  const params: Partial<PageParams['LocationScreen']> = useScreenParams<'LocationScreen'>() ?? {};
  const { maps } = usePlatform();
  const t = useTexts(locationTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [controller] = useState(
    () =>
      new LocationController({
        position: maps.position,
        geocoder: maps.geocoder,
        placeSearch: maps.placeSearch,
        language: () => Shared.prefs.getString(PrefKeys.currentLanguage) ?? 'en',
      }),
  );
  // Stable, so the map hears one set of handlers for its whole life.
  const [mapHandlers] = useState(() => ({
    onMapCreated: controller.mapCreated.bind(controller),
    onCameraMoveStarted: controller.onCameraMoveStarted.bind(controller),
    onCameraMove: controller.onCameraMove.bind(controller),
    onCameraIdle: controller.onCameraIdle.bind(controller),
  }));
  const [initialCamera] = useState(() => ({
    target: { latitude: controller.location.latitude, longitude: controller.location.longitude },
    zoom: START_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  useWatch(controller);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    void controller.getCurrentLocation();
    return () => controller.dispose();
  }, [controller]);

  const onPicked = (prediction: PlacePrediction) => {
    setSearching(false);
    void controller.displayPrediction(prediction);
  };

  const onSelect = () => {
    const labTechnician = params.labTechnician;
    // Only lab (1) and nurse (0) categories have a next step.
    if (labTechnician !== 0 && labTechnician !== 1) return;
    // Never hand on a point that is not settled under the pin (nor 0, 0 without an address).
    if (!controller.canSelect) {
      CommonWidget.showErrorMessage(t.dragMapHint);
      return;
    }
    const { address, latitude, longitude } = controller.location;
    const common = { homecareId: params.homecareId ?? 0, gender: 'Any', intentFrom: 'INTENT_FROM_HOMECARE' };
    if (labTechnician === 1) {
      navigation.navigate('SelectTestType', {
        ...common,
        address,
        latitude,
        longitude,
        labTechnician,
        homecareTitle: params.homecareTitle,
      });
    } else {
      navigation.navigate('NurseTypesScreen', {
        ...common,
        address,
        latitude,
        longitude,
        homecareTitle: params.homecareTitle,
      });
    }
  };

  const MapView = maps.MapView;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="location-screen">
      <View style={styles.bar}>
        {navigation.canGoBack() && <BackButton onPress={() => navigation.goBack()} color={colors.text} />}
        <View style={styles.spacer} />
        <Pressable
          testID="location-search"
          accessibilityRole="button"
          accessibilityLabel={t.openPlaceSearch}
          onPress={() => setSearching(true)}
          style={styles.action}
        >
          <SearchGlyph color={colors.text} size={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <MapView testID="location-map" initialCamera={initialCamera} {...mapHandlers} />
        <View style={styles.pin} pointerEvents="none">
          <LocationPin />
        </View>
        <CommonButton
          testID="location-select"
          onPressed={onSelect}
          label={t.confirmLocation}
          style={[styles.select, { width: width / 2, bottom: insets.bottom + 24 }]}
        />
        <Pressable
          testID="location-info"
          accessibilityRole="button"
          accessibilityLabel={t.locationInfo}
          onPress={() => CommonWidget.showErrorMessage(t.dragMapHint)}
          style={[styles.info, { bottom: insets.bottom + 84 }]}
        >
          <InfoGlyph />
        </Pressable>
      </View>
      {controller.isLoading && <AppLoading overlay style={styles.busy} />}
      {searching && (
        <PlaceSearchOverlay placeSearch={maps.placeSearch} onPicked={onPicked} onDismiss={() => setSearching(false)} />
      )}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.background,
  },
  spacer: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  body: { flex: 1, overflow: 'hidden' },
  pin: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  // "Select" keeps to the bottom left and the info button to the bottom right in both directions.
  select: { position: 'absolute', left: 16 },
  info: {
    position: 'absolute',
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { top: 0 },
});
