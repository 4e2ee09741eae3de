import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { colors } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { nextBookingRecord } from '../booking';
import { DoctorCard } from './doctor-card';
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

  const callBackFromTimeSlot = (timeStart: string, doctorIndex: number) => {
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
  };

  return (
    <FlatList
      testID="doctor-list"
      data={doctors}
      keyExtractor={(doctor, index) => String(doctor.id ?? `at-${index}`)}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      windowSize={7}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />}
      renderItem={({ item: doctor, index }) => (
        <View>
          <DoctorCard
            doctor={doctor}
            onPress={() =>
              navigation.navigate('DoctorDetailsScreen', { serviceId: serviceId ?? 0, date, doctorId: doctor.id })
            }
          />
          <View style={styles.slots}>
            <ServiceDoctorsTimeSlotList
              doctorIndex={index}
              doctorId={doctor.id}
              sessionTimes={doctor.session_times ?? []}
              onSlotSelected={callBackFromTimeSlot}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 30 },
  slots: { marginTop: 5, marginBottom: 15 },
});
