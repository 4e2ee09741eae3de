import { useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { selectTestTypeTexts } from './texts';
import { locationTexts } from '../location';
import { useAppNavigation } from '../../core/navigation';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import type { HomeCareServices } from '../home';
import { detailText, testCountLine } from './package-texts';

/** The sheet opens at 60 % of the height and drags up to 90 %. */
export const SHEET_MIN = 0.6;
export const SHEET_MAX = 0.9;

export interface PackageDetailsBottomsheetProps {
  labPackagesResult: HomeCareServices;
  homecareId?: number;
  gender?: string;
  intentFrom?: string;
  homecareType: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  labTechnician?: number;
  image?: string;
  homecareTitle?: string;
  selectedIds: number[];
  onClose: () => void;
}

/** How far down the sheet sits, between fully open (0) and its lowest stop. */
export function sheetStop(offset: number, travel: number): number {
  return offset > travel / 2 ? travel : 0;
}

function CloseGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A package's tests and instructions; "Select" goes on to the visit day and time. */
export function PackageDetailsBottomsheet(props: PackageDetailsBottomsheetProps) {
  const { labPackagesResult: pkg, onClose } = props;
  const t = useTexts(selectTestTypeTexts, locationTexts);
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const travel = height * (SHEET_MAX - SHEET_MIN);
  const [drag] = useState(() => {
    const offset = new Animated.Value(travel);
    let from = travel;
    let at = travel;
    offset.addListener(({ value }) => {
      at = value;
    });
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        from = at;
      },
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(travel, Math.max(0, from + g.dy))),
      onPanResponderRelease: () =>
        Animated.spring(offset, { toValue: sheetStop(at, travel), useNativeDriver: false }).start(),
    });
    return { offset, responder };
  });

  const onSelect = () => {
    // A package without an id cannot be booked.
    if (pkg.id === undefined) return;
    navigation.navigate('SessionTimeListScreen', {
      title: pkg.name ?? '',
      labTechnician: props.labTechnician,
      homecareId: props.homecareId,
      intentFrom: props.intentFrom,
      homecareType: props.homecareType,
      labPackagesResult: pkg,
      gender: props.gender,
      selectedPackagesIds: props.selectedIds,
      totalPrice: pkg.price,
      address: props.address,
      latitude: props.latitude,
      longitude: props.longitude,
      homecareImage: props.image,
      homecareTitle: props.homecareTitle,
    });
  };

  const detail = detailText(pkg.detail, CommonWidget.parseHtmalString);
  return (
    <View style={StyleSheet.absoluteFill} testID="package-sheet">
      <Pressable
        testID="package-sheet-barrier"
        accessible={false}
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <Animated.View
        style={[styles.sheet, { height: height * SHEET_MAX, transform: [{ translateY: drag.offset }] }]}
        {...drag.responder.panHandlers}
      >
        <ScrollView contentContainerStyle={styles.content} testID="package-sheet-content">
          <View style={styles.closeRow}>
            <Pressable
              testID="package-sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t.closeSheet}
              onPress={onClose}
              style={styles.close}
            >
              <CloseGlyph />
            </Pressable>
          </View>
          <AppText style={appText(20, 700)} testID="package-sheet-name">
            {pkg.name ?? ''}
          </AppText>
          <View style={styles.row}>
            <AppText style={[appText(15), styles.grow]}>{testCountLine(t.testIncluded, pkg.test_include)}</AppText>
            <Pressable testID="package-select" accessibilityRole="button" onPress={onSelect} style={styles.select}>
              <AppText style={appText(15, 600, colors.white)}>{t.confirmLocation}</AppText>
            </Pressable>
          </View>
          {detail.trim() !== '' && (
            <View style={styles.instructions} testID="package-instructions">
              <AppText style={appText(16, 600)}>{t.instructions}</AppText>
              <AppText style={appText(14)}>{detail}</AppText>
            </View>
          )}
          <AppText style={appText(17, 600)}>{t.testIncludedInPackage}</AppText>
          {(pkg.tests ?? []).map((test, index) => (
            <AppText key={test.id ?? `at-${index}`} testID="package-test" style={appText(16, 500)}>
              {test.name ?? ''}
            </AppText>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = styleSheet({
  barrier: { backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, gap: 14 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.closeSquare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  select: { backgroundColor: colors.primary, borderRadius: 25, paddingHorizontal: 22, paddingVertical: 10 },
  instructions: { borderWidth: 1, borderColor: colors.grey, borderRadius: 15, padding: 10, gap: 6 },
});
