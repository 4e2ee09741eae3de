import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorListTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { HorizontalCalendar, pathWeekday } from '../booking';
import { DoctorsViewModel } from './doctors-view-model';
import { openingDay } from './early-doctors';
import { ServiceDoctorsList } from './service-doctors-list';

/** The doctors of a service on one day: the day strip, then a card and slots per doctor. */
export function DoctorListScreen() {
  const params = useScreenParams<'DoctorListScreen'>();
  const service = params?.service;
  const fromServices = params?.intentFrom === 'INTENT_FROM_SERVICES';
  const serviceId = service?.id ?? 0;

  const doctorsViewModel = useWatchedHolder(DoctorsViewModel);
  const t = useTexts(doctorListTexts, uiTexts);
  const insets = useSafeAreaInsets();
  const [opening] = useState(() => openingDay());
  const [selectedDate, setSelectedDate] = useState(opening.date);
  // The first load runs under the content; only a day tap brings the busy indicator.
  const [dayTapped, setDayTapped] = useState(false);
  const mounted = useMounted();
  // The first draw waits for the first answer, up to `FIRST_ANSWER_WAIT_MS`: the day strip and the
  // doctors then come in one draw and one layout, where drawing the strip first cost a second
  // draw of the screen, a second layout and a frame before the doctors showed.
  const [waiting, setWaiting] = useState(fromServices);

  const callServiceDoctorApi = async (id: number, weekday: string, date: string) => {
    const vm = doctorsViewModel;
    const outcome = await vm.getServicesDoctorsList(id, weekday, date);
    // A closed screen shows nothing.
    if (mounted.current) showCallOutcome(outcome, t.somethingWentWrong);
  };

  // A service tile's tap has sent the request already (`askDoctorsEarly`); else it goes from the
  // screen's first draw, which runs within the tap that pushed it. Either way the answer is on its
  // way while the screen comes up; the call that takes it runs right after the draw, as the view
  // model tells its watchers. Once: later loads come from day taps.
  useState(() => {
    if (!fromServices) return;
    doctorsViewModel.askEarly(serviceId, opening.weekday, opening.date);
    queueMicrotask(
      () => void callServiceDoctorApi(serviceId, opening.weekday, opening.date).finally(() => setWaiting(false)),
    );
  });
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), FIRST_ANSWER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  const _selectedDay = (weekday: string, date: string) => {
    setSelectedDate(date);
    setDayTapped(true);
    if (fromServices) void callServiceDoctorApi(serviceId, pathWeekday(weekday), date);
  };

  const doctors = doctorsViewModel.doctorsFor(serviceId, selectedDate);

  if (waiting) return <View style={styles.page} testID="doctor-list-waiting" />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="doctor-list-screen">
      <AppBar title={service?.name ?? ''} />
      <HorizontalCalendar onDaySelected={_selectedDay} />
      <View style={styles.panel}>
        {doctorsViewModel.loading && dayTapped ? (
          <AppLoading />
        ) : doctors.length > 0 ? (
          <ServiceDoctorsList date={selectedDate} serviceId={service?.id} />
        ) : (
          <View style={styles.empty} testID="doctor-list-empty">
            <AppText style={appText(17, 700)}>{t.doctorsNoDataFound}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/** The longest the screen stays blank for its first answer before it draws without it. */
export const FIRST_ANSWER_WAIT_MS = 400;

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  panel: {
    flex: 1,
    marginTop: 10,
    backgroundColor: colors.sheet,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
