import { useFocusEffect, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import type { PageParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';
import { AddReviewBottomsheet } from './add-review-bottomsheet';
import { isolated } from './card-facts';
import type { AppointmentDetailsData, Doctor } from './appointment-details-models';
import { AppointmentsViewModel } from './appointments-view-model';
import { detailsLayout } from './details-layout';
import { useLaunchUrl } from './launch-url';
import { DoctorReports, emptyReportsStyle, MyReports } from './reports';
import { appointmentsTexts, somethingWentWrong } from './texts';

/** One appointment: the doctor on top (when there is one) and a sheet of its details. */
export function AppointmentDetailScreen() {
  const params = useRoute().params as PageParams['AppointmentDetailScreen'];
  const id = params?.id;
  const vm = useWatchedHolder(AppointmentsViewModel);
  const t = useTexts(appointmentsTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [detailsLoading, setDetailsLoading] = useState(id !== undefined);
  const { height: windowHeight } = useWindowDimensions();
  const [measured, setBodyHeight] = useState(0);
  const bodyHeight = measured > 0 ? measured : windowHeight;

  const _callAppointmentDetailsApi = async (appointmentId: number) => {
    setDetailsLoading(true);
    const outcome = await vm.getAppointmentDetails(appointmentId);
    if (!mounted.current) return;
    // Whatever the answer held, the busy state ends here.
    setDetailsLoading(false);
    showCallOutcome(outcome, somethingWentWrong);
  };

  // On opening, and again on coming back when the held details are another appointment's.
  useFocusEffect(
    useCallback(() => {
      if (id !== undefined && vm.appointmentDetailsFor !== id) void _callAppointmentDetailsApi(id);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id]),
  );

  // Only the details asked for this id show here.
  const data = id !== undefined && vm.appointmentDetailsFor === id ? vm.appointmentDetailsResponse.result?.data : undefined;
  const doctor = data?.doctor;

  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="appointment-detail-screen">
      <AppBar title={t.appointment} />
      <View style={styles.body} onLayout={onBodyLayout}>
        {doctor && <DoctorHeader doctor={doctor} />}
        {!detailsLoading && data && (
          <ScrollView
            testID="appointment-detail-sheet"
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.scroll}
            showsVerticalScrollIndicator={false}
          >
            {/* The sheet starts at 82 % of the body with a doctor; scrolling draws it up over the header. */}
            {doctor && <View style={{ height: bodyHeight * 0.18 }} pointerEvents="none" />}
            <View style={[styles.sheet, { minHeight: doctor ? bodyHeight * 0.82 : bodyHeight }]}>
              {vm.loading ? <AppLoading /> : <SheetContent data={data} />}
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

function DoctorHeader({ doctor }: { doctor: Doctor }) {
  return (
    <View style={styles.header} testID="appointment-doctor-header">
      <NetworkImage uri={pictureAddress(doctor.profile_photo)} style={styles.photo} testID="appointment-doctor-photo" />
      <View style={styles.facts}>
        <AppText testID="appointment-doctor-name" style={appText(16, 700, colors.white)}>
          {doctor.name ?? ''}
        </AppText>
        <AppText style={appText(14, 500, colors.white)}>{doctor.speciality?.name ?? ''}</AppText>
        <AppText style={appText(14, 500, colors.white)}>{doctor.experience ?? ''}</AppText>
        <AppText style={appText(14, 500, colors.white)}>{doctor.career_level?.name ?? ''}</AppText>
      </View>
    </View>
  );
}

/** The day by "dd MMM, yyyy" and the time by "hh:mm a"; today stands in for an absent day. */
export function appointmentDateLine(date: string | undefined, time: string | undefined, now = new Date()): string {
  const today = format(now, 'yyyy-MM-dd');
  return `${CommonWidget.getLocalDate(date ?? today)}, ${CommonWidget.getLocaleTime(`${today} ${time ?? ''}`)}`;
}

function SheetContent({ data }: { data: AppointmentDetailsData }) {
  const t = useTexts(appointmentsTexts);
  const { isRtl } = useLocale();
  const vm = useWatchedHolder(AppointmentsViewModel);
  const layout = detailsLayout(data);
  const _launchUrl = useLaunchUrl();

  const onViewMedicine = () => {
    if (data.pdf === undefined) CommonWidget.showErrorMessage(t.noMedicinePrescribed);
    else void _launchUrl(data.pdf);
  };

  const onGiveRating = () => {
    const doctorId = data.doctor?.id;
    // Without the doctor's id no review can be sent for it.
    if (doctorId === undefined) return;
    void CommonWidget.showBottomSheet(<AddReviewBottomsheet appointmentId={data.id} doctorId={doctorId} />, { label: t.addReview });
  };

  return (
    <View style={styles.content}>
      <AppText style={styles.heading}>{t.patientDetails}</AppText>
      <AppText style={styles.line} testID="detail-patient-name">
        {data.name ?? ''}
      </AppText>
      <AppText style={styles.line}>{data.age ?? ''}</AppText>
      <AppText style={styles.line}>{data.gender ?? ''}</AppText>
      {data.relation !== undefined && (
        <AppText style={styles.line} testID="detail-relation">
          {data.relation}
        </AppText>
      )}

      <AppText style={styles.heading}>{t.appointmentDateAndTime}</AppText>
      <AppText style={styles.line} testID="detail-date">
        {isolated(appointmentDateLine(data.date, data.time), isRtl)}
      </AppText>

      <AppText style={styles.heading} testID="detail-booked-heading">
        {layout.analyses ? t.packagesAndTests : t.healthIssue}
      </AppText>
      {layout.analyses ? (
        (data.analyses ?? []).map((analysis, index) => (
          <View key={analysis.id ?? `at-${index}`} style={styles.analysis} testID={`detail-analysis-${index}`}>
            <Arrow />
            <AppText style={styles.line}>{analysis.name ?? ''}</AppText>
          </View>
        ))
      ) : (
        <AppText style={styles.line} testID="detail-prescription">
          {data.prescription ?? ''}
        </AppText>
      )}

      {layout.doctorParts && (
        <>
          <AppText style={styles.heading}>{t.myReports}</AppText>
          {vm.patientReports.length > 0 ? (
            <MyReports reports={vm.patientReports} onOpen={(address) => void _launchUrl(address)} />
          ) : (
            <View style={emptyReportsStyle} testID="my-reports-empty">
              <AppText style={styles.line}>{t.noReports}</AppText>
            </View>
          )}
          <View style={styles.share} testID={layout.shared ? 'detail-shared' : 'detail-not-shared'}>
            <View
              role="checkbox"
              aria-checked={layout.shared}
              aria-readonly
              aria-label={layout.shared ? t.sharedMedicalFiles : t.notSharedMedicalFiles}
              style={[styles.box, layout.shared && styles.boxTicked]}
            >
              {layout.shared && <Tick />}
            </View>
            <AppText style={[styles.line, styles.shareText]}>
              {layout.shared ? t.sharedMedicalFiles : t.notSharedMedicalFiles}
            </AppText>
          </View>
          <AppText style={styles.heading}>{t.doctorReports}</AppText>
          {vm.doctorReports.length > 0 ? (
            <DoctorReports reports={vm.doctorReports} onOpen={(address) => void _launchUrl(address)} />
          ) : (
            <View style={emptyReportsStyle} testID="doctor-reports-empty">
              <AppText style={styles.line}>{t.noReports}</AppText>
            </View>
          )}
        </>
      )}

      {layout.viewMedicine && (
        <CommonButton testID="view-medicine" label={t.viewMedicine} onPressed={onViewMedicine} style={styles.button} />
      )}
      {layout.giveRating && (
        <CommonButton testID="give-rating" label={t.giveRating} onPressed={onGiveRating} style={styles.button} />
      )}
    </View>
  );
}

function Arrow() {
  const { isRtl } = useLocale();
  return (
    <View style={isRtl && styles.mirrored}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d="M9 5l7 7-7 7" stroke={colors.primary} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

function Tick() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1 },
  header: { flexDirection: 'row', gap: 15, paddingHorizontal: 20, paddingVertical: 5 },
  photo: { width: 95, height: 95, borderRadius: 15 },
  facts: { flex: 1, gap: 4, paddingTop: 4, alignItems: 'flex-start' },
  scroll: { flexGrow: 1 },
  sheet: { backgroundColor: colors.sheet, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...appText(16, 700), marginTop: 16, marginBottom: 6 },
  // Latin names keep to the start side in Arabic too.
  line: { ...appText(15, 400), alignSelf: 'flex-start' },
  analysis: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  // The arrow points to the end side.
  mirrored: { transform: [{ scaleX: -1 }] },
  share: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  shareText: { flex: 1 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: colors.primary },
  button: { marginTop: 20 },
});
