import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { nextBookingRecord } from '../booking';
import { DoctorCard } from './doctor-card';
import { cardTextScale, doctorRowHeight } from './doctor-row-layout';
import type { ServicesDoctorsListData } from './doctors-models';
import { DoctorsViewModel } from './doctors-view-model';
import { RowFrame, SlotsFrame } from './row-frame';
import { ServiceDoctorsTimeSlotList } from './service-doctors-time-slot-list';

/** What both lists of a day's doctors draw: the doctors, the rows' one height and a row. */
export function useDoctorRows(date: string, serviceId: number | undefined) {
  const servicesDoctorsViewModel = useWatchedHolder(DoctorsViewModel);
  const navigation = useAppNavigation();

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
  const renderRow = useCallback(
    (doctor: ServicesDoctorsListData, index: number) => (
      <DoctorRow
        doctor={doctor}
        index={index}
        height={rowHeight}
        onOpen={openDoctor}
        onSlotSelected={callBackFromTimeSlot}
      />
    ),
    [rowHeight, openDoctor, callBackFromTimeSlot],
  );
  return { doctors, rowHeight, renderRow };
}

interface RowProps {
  doctor: ServicesDoctorsListData;
  index: number;
  height: number;
  onOpen: (doctorId: number | undefined) => void;
  onSlotSelected: (timeStart: string, doctorIndex: number) => void;
}

/** A doctor's card and slot strip, drawn again only when one of them changes. */
const DoctorRow = memo(function DoctorRow({ doctor, index, height, onOpen, onSlotSelected }: RowProps) {
  return (
    <RowFrame height={height}>
      <DoctorCard doctor={doctor} onPress={() => onOpen(doctor.id)} />
      <SlotsFrame>
        <ServiceDoctorsTimeSlotList
          doctorIndex={index}
          doctorId={doctor.id}
          sessionTimes={doctor.session_times ?? EMPTY}
          onSlotSelected={onSlotSelected}
        />
      </SlotsFrame>
    </RowFrame>
  );
});

const EMPTY: never[] = [];
