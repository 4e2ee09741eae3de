import { useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { config } from '../../core/config';
import { debugLog } from '../../core/log';
import { type PageParams, useAppNavigation } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { Shared } from '../../core/shared';
import { useTexts } from '../../core/l10n/use-texts';
import { usePlatform } from '../../platform/context';
import type { PaymentGateway } from '../../platform/types';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { BoxedTextField } from '../../ui/boxed-text-field';
import { CollapsingHeaderScroll } from '../../ui/collapsing-header';
import { CommonWidget } from '../../ui/common-widget';
import { MySeparator } from '../../ui/my-separator';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import {
  amountText,
  type BookAppointmnetRequest,
  CouponCodeData,
  grandTotalLabel,
  grandTotalOf,
  isTaxExempt,
  nextBookingRecord,
  priceLabel,
  undiscountedTotal,
} from '../booking';
import { doctorListTexts, DoctorsViewModel } from '../doctor-list';
import { paymentDetailsTexts, paymentEnglish } from './texts';

/** The gateway's set-up, run when the payment details open and again before a payment. */
export async function setUpGateway(gateway: PaymentGateway): Promise<boolean> {
  try {
    await gateway.setUp({ apiToken: config.paymentToken, country: 'SAU', environment: config.paymentEnvironment });
    return true;
  } catch (error) {
    // The token is never logged; only that the set-up failed.
    debugLog('payment', 'set-up failed', error instanceof Error ? error.name : 'error');
    return false;
  }
}

const exemptUser = () =>
  isTaxExempt(Shared.prefs.getString(PrefKeys.userNationality), Shared.prefs.getString(PrefKeys.userResidentId));

/** Price, tax, coupon and grand total of a booking, before the payment. */
export function PaymentDetailsScreen() {
  const params = useRoute().params as PageParams['PaymentDetailsScreen'];
  const request = params?.request;
  const intentFrom = params?.intentFrom;
  const homecareType = params?.homecareType;
  const t = useTexts(paymentDetailsTexts, doctorListTexts);
  const navigation = useAppNavigation();
  const platform = usePlatform();
  const doctorsViewModel = useWatchedHolder(DoctorsViewModel);
  const mounted = useMounted();
  const [exempt] = useState(exemptUser);

  const calculatePayAmount = () => undiscountedTotal(request ?? {}, exempt);

  const [couponId, setCouponId] = useState(0);
  const [couponError, setCouponError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const [applied, setApplied] = useState<CouponCodeData | undefined>(undefined);
  const [grandTotal, setGrandTotal] = useState(() => grandTotalOf(calculatePayAmount().total));
  const [discountValue, setDiscountValue] = useState<number | undefined>(undefined);
  const discountApplied = applied !== undefined;

  useEffect(() => {
    void setUpGateway(platform.payment);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearDiscount = () => {
    setApplied(undefined);
    setDiscountValue(0);
    setCouponId(0);
    setGrandTotal(grandTotalOf(calculatePayAmount().total));
  };

  const _callCouponCodeAPI = async () => {
    if (code === '') return;
    setBusy(true);
    const outcome = await doctorsViewModel.applyCouponCodeApi(code.trim());
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || paymentEnglish.somethingWentWrong);
    } else if (outcome.success === 1) {
      const data = outcome.result?.data ?? new CouponCodeData();
      setApplied(data);
      setDiscountValue(data.discount ?? 0);
      setCouponId(data.id ?? 0);
      setGrandTotal(grandTotalOf(calculatePayAmount().total, data));
      CommonWidget.showErrorMessage(t.discountApplied);
    } else if (outcome.success === 0) {
      clearDiscount();
      CommonWidget.showErrorMessage(outcome.message ?? paymentEnglish.somethingWentWrong);
    }
    // Whatever the answer, the screen is usable again.
    setBusy(false);
  };

  const onApply = () => {
    if (code === '') {
      setCouponError(true);
      return;
    }
    setCouponError(false);
    void _callCouponCodeAPI();
  };

  const onClear = () => {
    setCode('');
    clearDiscount();
  };

  const onContinue = () => {
    if (!request) return;
    const amount = amountText(grandTotal);
    if (intentFrom === 'INTENT_FROM_HOMECARE') {
      const next = nextBookingRecord('paymentDetailsForHomecare', request, {
        discount: applied ? amountText(discountValue ?? 0) : '0',
        couponCode: code,
        discountId: couponId,
      });
      navigation.navigate('MyFatoorahPaymentMethodListScreen', { amount, request: next });
    } else if (intentFrom === 'INTENT_FROM_SERVICES') {
      const next = nextBookingRecord('paymentDetailsForDoctor', request, {
        discount: applied ? String(applied.discount ?? 0) : '0',
        discountId: couponId,
      });
      navigation.navigate('MyFatoorahPaymentMethodListScreen', { amount, request: next });
    }
  };

  const homecare = request?.homecareTitle !== undefined;
  const priceRowLabel = priceRowTitle(request);

  return (
    <View style={styles.fill}>
      <CollapsingHeaderScroll
        testID="payment-details-screen"
        title={t.paymentDetails}
        expandedHeight={110}
        maxInset={65}
        range={54}
        titleSize={20}
        titleInsetVertical={12}
        background={colors.primary}
        foreground={colors.white}
        scrollProps={{ style: styles.scroll, contentContainerStyle: styles.scrollContent }}
      >
        {request && (
          <View style={styles.card}>
            {intentFrom === 'INTENT_FROM_HOMECARE' ? (
              <HomecareHeader request={request} homecareType={homecareType} />
            ) : (
              <DoctorHeader request={request} />
            )}
            <AppText style={styles.heading}>{t.appointmentDateAndTime}</AppText>
            <AppText testID="payment-when" style={styles.value}>
              {`${CommonWidget.getFormattedTimeLocaleDoseDate(request.date ?? '')} - ${CommonWidget.getFormatDateTimeLocaleDoseTime(
                `${format(new Date(), 'yyyy-MM-dd')} ${request.time ?? ''}`,
              )}`}
            </AppText>
            <AppText style={styles.heading}>{t.patientsDetail}</AppText>
            <AppText testID="payment-patient" style={styles.value}>
              {`${request.patientName ?? ''}${(request.patientRelation ?? '') !== '' ? `(${request.patientRelation})` : ''}`}
            </AppText>
            <AppText style={styles.value}>{request.patientAge ?? ''}</AppText>
            <View style={styles.dashed}>
              <MySeparator height={1} color={colors.grey} />
            </View>
            <AppText style={styles.heading}>{t.priceDetail}</AppText>
            <Row
              testID="row-price"
              label={homecare ? priceRowLabel : t.videoConsultationFee}
              value={priceLabel(request.due ?? 0, t.pricePrefix, t.priceSuffix)}
            />
            {homecare && (
              <Row testID="row-visit" label={t.visitCharge} value={`${t.pricePrefix}${request.visitCharge ?? 0}`} />
            )}
            {applied && (
              <Row
                testID="row-coupon"
                label={t.couponDiscount}
                value={
                  applied.type === 'fixed'
                    ? `${t.pricePrefix}${applied.discount ?? 0}${t.priceSuffix}`
                    : `${applied.discount ?? 0}%`
                }
              />
            )}
            {!exempt && <Row testID="row-tax" label={t.tax} value={paymentEnglish.taxRate} />}
            <View style={styles.line} />
            <Row testID="row-total" label={t.grandTotal} value={grandTotalLabel(grandTotal, t.pricePrefix)} emphasis />
            <View style={styles.dashed}>
              <MySeparator height={1} color={colors.grey} />
            </View>
            <View style={styles.promoRow}>
              <AppText style={styles.heading}>{t.promoCode}</AppText>
              <Pressable testID="clear-promo" accessibilityRole="button" onPress={onClear} hitSlop={8}>
                <AppText style={appText(14, 600, colors.primary)}>{t.clearPromoCode}</AppText>
              </Pressable>
            </View>
            <View style={styles.couponRow}>
              <BoxedTextField
                testID="coupon"
                label={t.enterPromoCode}
                value={code}
                onChangeText={setCode}
                autoCapitalize="none"
                editable={!discountApplied}
                error={couponError ? t.pleaseEnterCouponCode : undefined}
                style={styles.couponField}
              />
              <Pressable testID="coupon-apply" accessibilityRole="button" onPress={onApply} style={styles.apply}>
                <AppText style={appText(15, 600, colors.white)}>{t.apply}</AppText>
              </Pressable>
            </View>
            <View style={styles.dashed}>
              <MySeparator height={1} color={colors.grey} />
            </View>
            <Pressable
              testID="payment-continue"
              accessibilityRole="button"
              onPress={onContinue}
              style={styles.continue}
            >
              <AppText style={appText(16, 700, colors.white)}>{t.paymentContinue}</AppText>
            </Pressable>
          </View>
        )}
      </CollapsingHeaderScroll>
      {busy && <AppLoading overlay style={styles.busy} />}
    </View>
  );
}

/** The price row's label on the home-care road: the service, or the tests it holds. */
export function priceRowTitle(request: BookAppointmnetRequest | undefined): string {
  if (request?.serviceName !== undefined) return request.serviceName;
  const names = request?.selectedTestNames ?? [];
  if (names.length >= 2) return `${names[0]} ${paymentEnglish.andMore} `;
  return names[0] ?? '';
}

function Row({ label, value, testID, emphasis }: { label: string; value: string; testID: string; emphasis?: boolean }) {
  const tone = emphasis ? appText(17, 700, colors.primary) : appText(15, 500);
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[tone, styles.rowLabel]}>{label}</AppText>
      <AppText testID={`${testID}-value`} style={tone}>
        {value}
      </AppText>
    </View>
  );
}

function DoctorHeader({ request }: { request: BookAppointmnetRequest }) {
  return (
    <>
      <View style={styles.who}>
        <NetworkImage uri={pictureAddress(request.doctorPhoto)} style={styles.photo} />
        <View style={styles.whoText}>
          <AppText testID="payment-doctor" style={appText(16, 700)}>
            {request.doctorName ?? ''}
          </AppText>
          <AppText style={appText(14, 400, colors.grey)}>{request.doctorSpeciality ?? ''}</AppText>
          <AppText style={appText(14, 400, colors.grey)}>{request.doctorCareerLevel ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.dashed}>
        <MySeparator height={1} color={colors.grey} />
      </View>
    </>
  );
}

function HomecareHeader({ request, homecareType }: { request: BookAppointmnetRequest; homecareType?: string }) {
  const t = useTexts(paymentDetailsTexts, doctorListTexts);
  return (
    <View style={styles.who}>
      {homecareType === 'HOMECARE_SERVICE' && (
        <NetworkImage uri={pictureAddress(request.homecareImage)} style={styles.photo} />
      )}
      <View style={styles.whoText}>
        <AppText style={appText(16, 700)}>{request.homecareTitle ?? ''}</AppText>
        {homecareType === 'HOMECARE_SERVICE' && (
          <AppText style={appText(14, 400, colors.grey)}>{request.serviceName ?? ''}</AppText>
        )}
        {homecareType === 'HOMECARE_TEST' && (
          <>
            <AppText style={appText(14, 600)}>{t.testHeading}</AppText>
            {(request.selectedTestNames ?? []).map((name, i) => (
              <View key={`${name}-${i}`} style={styles.bullet}>
                <View style={styles.dot} />
                <AppText style={appText(14, 400)}>{name}</AppText>
              </View>
            ))}
          </>
        )}
      </View>
    </View>
  );
}

const styles = styleSheet({
  fill: { flex: 1 },
  scroll: { backgroundColor: colors.primary },
  scrollContent: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    padding: 20,
    gap: 8,
  },
  who: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  whoText: { flex: 1, gap: 4 },
  photo: { width: 80, height: 80, borderRadius: 30 },
  heading: { ...appText(16, 700), marginTop: 8 },
  value: appText(15, 400),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, paddingVertical: 4 },
  rowLabel: { flex: 1 },
  line: { height: 1, backgroundColor: colors.line, marginVertical: 6 },
  dashed: { paddingVertical: 10 },
  promoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  couponField: { flex: 1 },
  apply: {
    height: 56,
    paddingHorizontal: 22,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: {
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.text },
  busy: { width: '100%', height: '100%' },
});
