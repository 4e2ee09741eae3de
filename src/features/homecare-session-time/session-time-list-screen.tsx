import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { sessionTimeTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { pathWeekday } from '../booking';
import { patientStepParams } from './homecare-booking';
import { HomecareSessionTimeList } from './homecare-session-time-list';
import { HomecareSessionTimeViewModel } from './homecare-session-time-view-model';
import { SessionTimeHorizontalCalendar } from './session-time-horizontal-calendar';

/** The last step of the home-care funnel: the visit day and a free slot of it. */
export function SessionTimeListScreen() {
  const params = useScreenParams<'SessionTimeListScreen'>() ?? {};
  const homecareSessionTimeViewModel = useWatchedHolder(HomecareSessionTimeViewModel);
  const t = useTexts(sessionTimeTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [todayWeekday] = useState(() => format(new Date(), 'EEE'));
  const [selectedDate, setSelectedDate] = useState(() => format(new Date(), 'yyyy-MM-dd'));

  const homecareId = params.homecareId ?? 0;
  const latitude = params.latitude ?? 0;
  const longitude = params.longitude ?? 0;
  const gender = (params.gender ?? '').toLowerCase();

  const callSessionTimeApi = async (weekday: string, date: string) => {
    const vm = homecareSessionTimeViewModel;
    const outcome = await vm.getHomecareSessionTimes(homecareId, weekday, latitude, longitude, gender, date);
    // A closed screen shows nothing.
    if (mounted.current) showCallOutcome(outcome, t.somethingWentWrong);
  };

  useEffect(() => {
    void callSessionTimeApi(pathWeekday(todayWeekday), selectedDate);
    // Once, after the first frame: later loads come from day taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _selectedDay = (weekday: string, date: string) => {
    setSelectedDate(date);
    void callSessionTimeApi(pathWeekday(weekday), date);
  };

  // Only the answer for this category, day and place shows or books.
  const selection = { homecareId, date: selectedDate, latitude, longitude };
  const answer = homecareSessionTimeViewModel.answerFor(selection);
  const sessionTimes = homecareSessionTimeViewModel.sessionTimesFor(selection);
  const visitCharge = answer.success === 1 && answer.price !== undefined ? answer.price : '0';

  const onSlotChosen = (timeStart: string) => {
    navigation.navigate(
      'PatientDetailsScreen',
      patientStepParams(params, { date: selectedDate, timeStart, doctorId: answer.doctor_id, visitCharge }),
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="session-time-screen">
      <AppBar title={params.title ?? ''} />
      <SessionTimeHorizontalCalendar onDaySelected={_selectedDay} />
      <View style={styles.panel}>
        {homecareSessionTimeViewModel.loading ? (
          <AppLoading />
        ) : sessionTimes.length > 0 ? (
          <HomecareSessionTimeList sessionTimes={sessionTimes} onSlotChosen={onSlotChosen} />
        ) : (
          <View style={styles.empty} testID="session-times-empty">
            <AppText style={appText(17, 700)}>{t.sessionNoDataFound}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  panel: {
    flex: 1,
    marginTop: 10,
    backgroundColor: colors.background,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
