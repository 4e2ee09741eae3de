import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorDetailsTexts } from './texts';
import { doctorListTexts } from '../doctor-list';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { HorizontalCalendar, nextBookingRecord, pathWeekday, priceLabel, weekdayOf } from '../booking';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { Star } from '../../ui/star';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { styleSheet } from '../../ui/style-sheet';
import { DoctorDetailsTimeSlotList } from './doctor-details-time-slot-list';
import type { DoctorsDetailsData, DoctorsDetailsReview, DoctorsDetailsSessionTime } from './doctors-details-models';
import { DoctorsDetailsViewModel } from './doctors-details-view-model';
import { filledStars } from './rating';
import { buildText, ReviewCard } from './review-card';

/** The doctor details' day strip: past days at half opacity. */
export function DoctorsDetailsHorizontalCalendar({
  onDaySelected,
}: {
  onDaySelected: (weekday: string, date: string) => void;
}) {
  return <HorizontalCalendar onDaySelected={onDaySelected} pastOpacity={0.5} testID="details-day-strip" />;
}

/** One doctor: header, a sheet with about, schedule, slots and reviews, and the booking button. */
export function DoctorDetailsScreen() {
  const params = useScreenParams<'DoctorDetailsScreen'>();
  const serviceId = params?.serviceId;
  const doctorId = params?.doctorId;
  const date = params?.date;
  const withIds = serviceId !== undefined && doctorId !== undefined && date !== undefined;

  const doctorsDetailsViewModel = useWatchedHolder(DoctorsDetailsViewModel);
  const navigation = useAppNavigation();
  const signedIn = useSignInGate();
  const t = useTexts(doctorDetailsTexts, doctorListTexts, uiTexts);
  const insets = useSafeAreaInsets();
  const [selectedDate, setSelectedDate] = useState(date ?? '');
  // The chosen slot's start; the grid highlights it itself, so choosing redraws nothing here.
  const selectedTime = useRef('');
  const [dayTapped, setDayTapped] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const [measured, setBodyHeight] = useState(0);
  // Until the body is measured, the window stands in for it.
  const bodyHeight = measured > 0 ? measured : windowHeight;
  const mounted = useMounted();

  const vm = doctorsDetailsViewModel;
  // Only what was loaded for this doctor and day shows, and only that can be booked.
  const { data, sessionTimes } = withIds
    ? vm.shownDetails({ serviceId, doctorId, date: selectedDate })
    : { data: undefined, sessionTimes: [] as DoctorsDetailsSessionTime[] };
  const reviews = withIds ? vm.reviewsOf(doctorId) : noReviews;
  // The last review on top.
  const shownReviews = useMemo(() => [...reviews].reverse(), [reviews]);

  const callApi = async (id: number, day: string, doctor: number, on: string) => {
    const outcome = await vm.getDoctorsdetails(id, day, doctor, on);
    // A closed screen shows nothing.
    if (mounted.current) showCallOutcome(outcome, t.somethingWentWrong);
  };

  useEffect(() => {
    if (withIds) void callApi(serviceId, pathWeekday(weekdayOf(date)), doctorId, date);
    // Once, after the first frame: later loads come from day taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _selectedDay = (weekday: string, tapped: string) => {
    selectedTime.current = '';
    setSelectedDate(tapped);
    setDayTapped(true);
    if (withIds) void callApi(serviceId, pathWeekday(weekday), doctorId, tapped);
  };

  const onBook = () => signedIn(book);

  const book = () => {
    if (selectedTime.current === '' || !data) {
      CommonWidget.showErrorMessage(t.selectAppointmentTime);
      return;
    }
    const request = nextBookingRecord('doctorSlot', undefined, {
      doctorName: data.name,
      doctorPhoto: pictureAddress(data.profile_photo),
      doctorSpeciality: data.speciality,
      doctorCareerLevel: data.career_level,
      doctorId: data.id,
      date: selectedDate,
      time: selectedTime.current,
      due: data.price ?? 0,
    });
    navigation.navigate('PatientDetailsScreen', { request, intentFrom: 'INTENT_FROM_SERVICES' });
  };

  // The screen's own doctor: known before the details load and after a failed day too.
  const onViewAll = () => navigation.navigate('DoctorsReviewListScreen', { doctorId });

  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="doctor-details-screen">
      <AppBar />
      <View style={styles.body} onLayout={onBodyLayout}>
        <DoctorHeader data={data} />
        <FlatList
          testID="doctor-details-sheet"
          style={StyleSheet.absoluteFill}
          data={vm.loading ? noReviews : shownReviews}
          keyExtractor={reviewKey}
          initialNumToRender={6}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.sheetContent}
          ListHeaderComponent={
            <SheetTop
              // The sheet opens at 80 % of the body; scrolling first draws it up over the header.
              offset={bodyHeight * 0.2}
              about={data?.about}
              loading={vm.loading}
              sessionTimes={sessionTimes}
              selectedDate={selectedDate}
              onDaySelected={_selectedDay}
              onSlotSelected={(time) => (selectedTime.current = time)}
              onViewAll={onViewAll}
            />
          }
          renderItem={renderReview}
          ListEmptyComponent={vm.loading ? null : <Empty testID="details-no-reviews" />}
          ListFooterComponent={<View style={styles.sheetFooter} />}
          ListFooterComponentStyle={styles.sheetFooterCell}
        />
        <Pressable
          testID="book-appointment"
          accessibilityRole="button"
          onPress={onBook}
          style={[styles.book, { bottom: 25 }]}
        >
          <AppText testID="book-price" style={appText(16, 500, colors.white)}>
            {priceLabel(data?.price, t.pricePrefix, t.priceSuffix)}
          </AppText>
          <AppText style={appText(16, 500, colors.white)}>{t.bookAnAppointment}</AppText>
        </Pressable>
        {vm.loading && dayTapped && <AppLoading overlay style={styles.busy} />}
      </View>
    </View>
  );
}

function DoctorHeader({ data }: { data: DoctorsDetailsData | undefined }) {
  const stars = filledStars(data?.rating);
  return (
    <View style={styles.header} testID="doctor-header">
      <View style={styles.photoBox}>
        <NetworkImage uri={pictureAddress(data?.profile_photo)} style={styles.photo} />
      </View>
      <View style={styles.facts}>
        <AppText testID="details-name" style={appText(16, 700, colors.white)}>
          {data?.name ?? ''}
        </AppText>
        <AppText style={appText(14, 500, colors.white)}>{data?.speciality ?? ''}</AppText>
        <AppText style={appText(14, 500, colors.white)}>{data?.experience ?? ''}</AppText>
        <View style={styles.stars} pointerEvents="none" testID={`details-stars-${stars}`}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Star key={i} size={22} color={colors.white} filled={i < stars} />
          ))}
        </View>
      </View>
    </View>
  );
}

interface SheetTopProps {
  offset: number;
  about: string | undefined;
  loading: boolean;
  sessionTimes: readonly DoctorsDetailsSessionTime[];
  selectedDate: string;
  onDaySelected: (weekday: string, date: string) => void;
  onSlotSelected: (timeStart: string) => void;
  onViewAll: () => void;
}

function SheetTop({
  offset,
  about,
  loading,
  sessionTimes,
  selectedDate,
  onDaySelected,
  onSlotSelected,
  onViewAll,
}: SheetTopProps) {
  const t = useTexts(doctorDetailsTexts, doctorListTexts, uiTexts);
  return (
    <View>
      <View style={{ height: offset }} pointerEvents="none" />
      <View style={styles.sheetTop}>
        <AppText style={[styles.title, styles.firstTitle]}>{t.aboutTheDoctor}</AppText>
        <View style={styles.about}>{buildText(about, 'details-about')}</View>
        <AppText style={[styles.title, styles.sectionTitle]}>{t.schedule}</AppText>
        <DoctorsDetailsHorizontalCalendar onDaySelected={onDaySelected} />
        <View style={styles.line} />
        {!loading &&
          (sessionTimes.length > 0 ? (
            // A new day starts with no cell chosen.
            <DoctorDetailsTimeSlotList key={selectedDate} sessionTimes={sessionTimes} onSlotSelected={onSlotSelected} />
          ) : (
            <Empty testID="details-no-slots" />
          ))}
        <View style={styles.experienceRow}>
          <AppText style={styles.title}>{t.patientExperience}</AppText>
          <Pressable testID="details-view-all" accessibilityRole="link" onPress={onViewAll} hitSlop={8}>
            <AppText style={[appText(16, 700, colors.greyDim), styles.viewAll]}>{t.viewAll}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const noReviews: DoctorsDetailsReview[] = [];

const reviewKey = (review: DoctorsDetailsReview, index: number) => String(review.id ?? `at-${index}`);

function renderReview({ item }: { item: DoctorsDetailsReview }) {
  return (
    <View style={styles.sheetRow}>
      <ReviewCard review={item} />
    </View>
  );
}

function Empty({ testID }: { testID: string }) {
  const t = useTexts(doctorDetailsTexts, doctorListTexts, uiTexts);
  return (
    <View style={styles.sheetRow} testID={testID}>
      <AppText style={[appText(18, 600), styles.centred]}>{t.detailsNoDataFound}</AppText>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1 },
  header: { flexDirection: 'row', gap: 15, paddingHorizontal: 20, paddingVertical: 5 },
  photoBox: { width: 120, height: 120, borderRadius: 20, borderWidth: 1, borderColor: colors.lilacBorder, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 20 },
  facts: { flex: 1, paddingTop: 10, gap: 5 },
  stars: { flexDirection: 'row' },
  sheetContent: { flexGrow: 1 },
  sheetTop: { backgroundColor: colors.sheet, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  title: appText(16, 700),
  firstTitle: { marginTop: 20, paddingHorizontal: 20 },
  sectionTitle: { marginTop: 20, paddingHorizontal: 20 },
  about: { marginTop: 8, paddingHorizontal: 20 },
  line: { height: 1, backgroundColor: colors.line, marginHorizontal: 20, marginVertical: 15 },
  experienceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 30,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  viewAll: { opacity: 0.7 },
  sheetRow: { backgroundColor: colors.sheet, paddingVertical: 0 },
  centred: { textAlign: 'center', paddingTop: 15 },
  // Room for the floating button under the last review.
  sheetFooter: { height: 25 + 100, backgroundColor: colors.sheet },
  sheetFooterCell: { flexGrow: 1, backgroundColor: colors.sheet },
  book: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 30,
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  busy: { width: '100%', height: '100%' },
});
