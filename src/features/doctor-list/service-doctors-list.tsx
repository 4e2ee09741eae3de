import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { colors } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { nextBookingRecord } from '../booking';
import { DoctorCard } from './doctor-card';
import {
  cardTextScale,
  doctorRowHeight,
  doctorRowLayout,
  LIST_TOP,
  SLOTS_ABOVE,
  SLOTS_BELOW,
} from './doctor-row-layout';
import type { ServicesDoctorsListData } from './doctors-models';
import { DoctorsViewModel } from './doctors-view-model';
import { ServiceDoctorsTimeSlotList } from './service-doctors-time-slot-list';

/** The doctors of the selected day, each with its slot strip. */
export function ServiceDoctorsList({ date, serviceId }: { date: string; serviceId: number | undefined }) {
  const servicesDoctorsViewModel = useWatchedHolder(DoctorsViewModel);
  const navigation = useAppNavigation();
  // The pull only shows the indicator; nothing is reloaded.
  const { refreshing, onRefresh } = usePullToRefresh();

  // Only the list asked for this service and day; never another selection's.
  const doctors = servicesDoctorsViewModel.doctorsFor(serviceId ?? 0, date);

  const callBackFromTimeSlot = useCallback(
    (timeStart: string, doctorIndex: number) => {
      const doctor = doctors[doctorIndex];
      if (!doctor) return;
      const request = nextBookingRecord('doctorSlot', undefined, {
        doctorName: doctor.name,
        doctorPhoto: doctor.profile_photo,
        doctorSpeciality: doctor.speciality,
        doctorCareerLevel: doctor.career_level,
        doctorId: doctor.id,
        date,
        time: timeStart,
        due: doctor.price ?? 0,
      });
      navigation.navigate('PatientDetailsScreen', { request, intentFrom: 'INTENT_FROM_SERVICES' });
    },
    [doctors, date, navigation],
  );
  const openDoctor = useCallback(
    (doctorId: number | undefined) =>
      navigation.navigate('DoctorDetailsScreen', { serviceId: serviceId ?? 0, date, doctorId }),
    [navigation, serviceId, date],
  );
  // Texts grow with the reader's font size as the app's texts do (phones scale them, the web build
  // by its root size), up to the same cap; the rows grow with them.
  const { fontScale } = useWindowDimensions();
  const rowHeight = doctorRowHeight(cardTextScale(fontScale));
  const rowStyle = useMemo<ViewStyle>(() => ({ height: rowHeight, ...paintedAlone }), [rowHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ServicesDoctorsListData> | null | undefined, index: number) => doctorRowLayout(rowHeight, index),
    [rowHeight],
  );
  const renderItem: ListRenderItem<ServicesDoctorsListData> = useCallback(
    ({ item, index }) => (
      <DoctorRow
        doctor={item}
        index={index}
        style={rowStyle}
        onOpen={openDoctor}
        onSlotSelected={callBackFromTimeSlot}
      />
    ),
    [rowStyle, openDoctor, callBackFromTimeSlot],
  );

  return (
    <FlatList
      testID="doctor-list"
      style={scrollsOnItsLayer}
      data={doctors}
      keyExtractor={(doctor, index) => String(doctor.id ?? `at-${index}`)}
      contentContainerStyle={styles.content}
      // Every row has the same known height, so no drawn row is measured.
      getItemLayout={getItemLayout}
      // Small batches: a card with its slots is a heavy row, and a fast scroll must not wait for ten.
      // The first draw holds the three cards a phone's screen shows; a window of two screens above
      // and below keeps a fast scroll from running past the rows drawn so far.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />}
      renderItem={renderItem}
    />
  );
}

interface RowProps {
  doctor: ServicesDoctorsListData;
  index: number;
  style: ViewStyle;
  onOpen: (doctorId: number | undefined) => void;
  onSlotSelected: (timeStart: string, doctorIndex: number) => void;
}

/** A doctor's card and slot strip, drawn again only when one of them changes. */
const DoctorRow = memo(function DoctorRow({ doctor, index, style, onOpen, onSlotSelected }: RowProps) {
  return (
    <View style={style}>
      <DoctorCard doctor={doctor} onPress={() => onOpen(doctor.id)} />
      <View style={styles.slots}>
        <ServiceDoctorsTimeSlotList
          doctorIndex={index}
          doctorId={doctor.id}
          sessionTimes={doctor.session_times ?? EMPTY}
          onSlotSelected={onSlotSelected}
        />
      </View>
    </View>
  );
});

const EMPTY: never[] = [];

/**
 * In the browser a row is laid out and painted on its own (its height is fixed, so nothing outside
 * depends on its inside): a row drawn or dropped at an end of the list no longer has the browser
 * paint every drawn row again, which it did on each frame of a scroll.
 */
const paintedAlone = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as ViewStyle;

/**
 * The list scrolls on a layer of its own in the browser, as it does on a dense screen anyway: on
 * one of low density the browser would paint the drawn rows again on every frame of a scroll.
 */
const scrollsOnItsLayer = (Platform.OS === 'web' ? { willChange: 'scroll-position' } : undefined) as
  | ViewStyle
  | undefined;

const styles = StyleSheet.create({
  content: { paddingTop: LIST_TOP, paddingBottom: 30 },
  slots: { marginTop: SLOTS_ABOVE, marginBottom: SLOTS_BELOW },
});
