import { StackActions } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { ChangeNotifier } from '../../core/notifier';
import { useAppNavigation } from '../../core/navigation';
import { useHolder, useWatchedHolder } from '../../core/registry-context';
import type { Failure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { answerOf, showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import type { CardFacts } from './card-facts';
import { CardList, type CardListProps } from './card-list';
import type { HistoryAppointmentsData, UpComingAppointmentsData } from './appointments-models';
import { AppointmentsViewModel } from './appointments-view-model';
import { appointmentsTexts, somethingWentWrong } from './texts';

/** The screen's own tab state: which segment is chosen, and the page of each. */
export class ScreenChanges extends ChangeNotifier {
  selectedIndex = 0;
  readonly pages: readonly ComponentType[] = [AppointmentsUpcoming, AppointmentHistory];

  tabBarValueGetter(): number {
    return this.selectedIndex;
  }

  /** Chooses a segment; the screen's own redraw shows it. */
  select(index: number): void {
    this.selectedIndex = index;
  }
}

/** The user's appointments on two segments; every switch loads that segment again. */
export function AppointmentsScreen() {
  const vm = useWatchedHolder(AppointmentsViewModel);
  const t = useTexts(appointmentsTexts);
  const insets = useSafeAreaInsets();
  const [changes] = useState(() => new ScreenChanges());
  const [selected, setSelected] = useState(changes.tabBarValueGetter());
  const Page = changes.pages[selected] ?? AppointmentsUpcoming;

  const select = (index: number) => {
    changes.select(index);
    setSelected(changes.tabBarValueGetter());
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="appointments-screen">
      <AppBar title={t.appointments} />
      <View style={styles.segments} accessibilityRole="tablist">
        {[t.upcoming, t.history].map((label, index) => (
          <Pressable
            key={index}
            testID={index === 0 ? 'segment-upcoming' : 'segment-history'}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            onPress={() => select(index)}
            style={[styles.segment, selected === index && styles.segmentSelected]}
          >
            <AppText style={appText(15, 600, selected === index ? colors.white : colors.black)}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {/* A new key per switch: a new page state, which loads its list again. */}
        <Page key={selected} />
        {vm.loading && <AppLoading overlay style={styles.cover} />}
      </View>
    </View>
  );
}

type ListCall = () => Promise<{ success?: number; message?: string } | Failure>;

/** Loads a list after the first frame and on each pull; returns the pull's state. */
function useListLoad(call: ListCall, onShown: (success: number | undefined) => void) {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const callAppointmentsApi = async () => {
    const outcome = await call();
    if (!mounted.current) return;
    showCallOutcome(outcome, somethingWentWrong);
    onShown(answerOf(outcome)?.success);
  };

  useEffect(() => {
    void callAppointmentsApi();
    return () => clearTimeout(timer.current);
    // Once per page state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => {
      setRefreshing(false);
      void callAppointmentsApi();
    }, 500);
  };
  return { refreshing, onRefresh };
}

export function AppointmentsUpcoming() {
  const vm = useWatchedHolder(AppointmentsViewModel);
  const { refreshing, onRefresh } = useListLoad(() => vm.getAppointments(), () => undefined);
  const list = vm.upComingAppointmentsList;
  // The same cards while the list stays the same, so redraws leave the rows alone.
  const cards = useMemo(
    () => list.map((item: UpComingAppointmentsData): CardFacts => ({ ...item, homecare: item.doctor_id === undefined })),
    [list],
  );
  if (vm.loading) return <AppLoading />;
  return <Cards cards={cards} refreshing={refreshing} onRefresh={onRefresh} testID="upcoming-list" />;
}

/**
 * The past appointments. The page keeps what it showed when it was built and takes the new
 * list only from an answer with success 1; any other end of its call ends the busy state.
 */
export function AppointmentHistory() {
  const vm = useHolder(AppointmentsViewModel);
  const [shown, setShown] = useState<{ loading: boolean; list: HistoryAppointmentsData[] }>(() => ({
    loading: vm.loading,
    list: vm.historyAppointmentsList,
  }));
  const { refreshing, onRefresh } = useListLoad(
    () => vm.getAppointmentsHistory(),
    (success) =>
      setShown((before) => ({ loading: false, list: success === 1 ? vm.historyAppointmentsList : before.list })),
  );
  const cards = useMemo(() => shown.list.map((item): CardFacts => ({ ...item, homecare: false })), [shown.list]);
  if (shown.loading) return <AppLoading />;
  return <Cards cards={cards} refreshing={refreshing} onRefresh={onRefresh} testID="history-list" />;
}

function Cards({ cards, refreshing, onRefresh, testID }: Omit<CardListProps, 'onOpen'>) {
  const t = useTexts(appointmentsTexts);
  const navigation = useAppNavigation();
  const open = useCallback(
    (id: number | undefined) => navigation.dispatch(StackActions.push('AppointmentDetailScreen', { id })),
    [navigation],
  );
  if (cards.length === 0) {
    return (
      <View style={styles.empty} testID="appointments-empty">
        <AppText style={appText(18, 600)}>{t.noAppointments}</AppText>
      </View>
    );
  }
  return <CardList cards={cards} onOpen={open} refreshing={refreshing} onRefresh={onRefresh} testID={testID} />;
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  segmentSelected: { backgroundColor: colors.primaryDark },
  body: { flex: 1, backgroundColor: colors.sheet },
  cover: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
