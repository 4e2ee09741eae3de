import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { debugLog } from '../../core/log';
import { type PageParams, resetStack, useAppNavigation } from '../../core/navigation';
import { useHolder } from '../../core/registry-context';
import { PrefKeys } from '../../core/prefs';
import { Failure } from '../../core/result';
import { Shared } from '../../core/shared';
import { useTexts } from '../../core/l10n/use-texts';
import { usePlatform } from '../../platform/context';
import type { PaymentMethod } from '../../platform/types';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { bookingKey, FREE_AMOUNT, grandTotalLabel, nextBookingRecord, type UnbookedPayment } from '../booking';
import { DoctorsViewModel } from '../doctor-list';
import { setUpGateway } from '../payment-details';
import { confirmLeave } from './leave-guard';
import { paymentMethodEnglish, paymentMethodTexts } from './texts';

/** The last booking step: books a free appointment at once, or pays through the gateway first. */
export function MyFatoorahPaymentMethodListScreen() {
  const params = useRoute().params as PageParams['MyFatoorahPaymentMethodListScreen'];
  const amount = params?.amount ?? '';
  const request = params?.request;
  const t = useTexts(paymentMethodTexts);
  const navigation = useAppNavigation();
  const platform = usePlatform();
  const servicesDoctorsViewModel = useHolder(DoctorsViewModel);
  const kept = servicesDoctorsViewModel.unbookedPayments;
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [selectedPaymentMethodId, setSelectedPaymentMethodId] = useState(-1);
  const [busy, setBusy] = useState(true);
  const [retry, setRetry] = useState(false);
  // An earlier payment of another total, shown before the user pays again.
  const [notice, setNotice] = useState<UnbookedPayment | undefined>(undefined);
  // The paid invoice this screen books with, until its booking succeeds.
  const paid = useRef<UnbookedPayment | undefined>(undefined);
  const bookingInFlight = useRef(false);
  // Taps while a payment page is open must not start a second one.
  const paying = useRef(false);

  const callBookAppoitmentApi = async ({
    invoiceId,
    paymentId,
  }: { invoiceId?: string; paymentId?: string } = {}): Promise<'booked' | 'refused' | 'failed' | undefined> => {
    if (!request) {
      setBusy(false);
      return undefined;
    }
    if (invoiceId !== undefined) {
      // Kept app-wide before the request goes out: leaving or a lost answer cannot lose it.
      paid.current = {
        account: Shared.prefs.getInt(PrefKeys.userId),
        key: bookingKey(request, amount),
        amount,
        invoiceId,
        paymentId,
      };
      kept.keep(paid.current);
    }
    const record = nextBookingRecord('paymentMethod', request, { invoiceId, paymentId });
    setRetry(false);
    setBusy(true);
    bookingInFlight.current = true;
    const outcome = await servicesDoctorsViewModel.bookAppointment(record);
    bookingInFlight.current = false;
    const booked = !(outcome instanceof Failure) && outcome.success === 1;
    if (booked) {
      kept.booked(invoiceId);
      paid.current = undefined;
    }
    if (!mounted.current) return undefined;
    setBusy(false);
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || paymentMethodEnglish.somethingWentWrong);
    } else if (booked) {
      if (outcome.message) CommonWidget.showErrorMessage(outcome.message);
      resetStack(navigation, { name: '/DashBoardScreen' }, { name: 'AppointmentScreen' });
      return 'booked';
    } else if (outcome.success === 0) {
      CommonWidget.showErrorMessage(outcome.message ?? paymentMethodEnglish.somethingWentWrong);
    }
    // Paid but not booked: the same invoice can be booked again, never paid again.
    if (paid.current) {
      setRetry(true);
      CommonWidget.showErrorMessage(t.paidNotBooked);
    }
    return outcome instanceof Failure ? 'failed' : 'refused';
  };

  const bookPaid = (payment: UnbookedPayment) =>
    callBookAppoitmentApi({ invoiceId: payment.invoiceId, paymentId: payment.paymentId });

  const reportsReadable = async (): Promise<boolean> => {
    const checks = await Promise.all(
      (request?.reports ?? []).map((report) => platform.fileReadable(report.report ?? '')),
    );
    return checks.every(Boolean);
  };

  const _initiatePayment = async () => {
    const result = await platform.payment.initiatePayment(Number(amount), 'SAR');
    if (!mounted.current) return;
    if (result.status === 'success') {
      setPaymentMethods((methods) => [...methods, ...result.value]);
    } else {
      debugLog('payment', 'initiation failed');
      CommonWidget.showErrorMessage(paymentMethodEnglish.somethingWentWrong);
    }
    setBusy(false);
  };

  useEffect(() => {
    const start = async () => {
      if (amount === FREE_AMOUNT) {
        await callBookAppoitmentApi();
        return;
      }
      const use = request
        ? kept.useFor(Shared.prefs.getInt(PrefKeys.userId), bookingKey(request, amount), amount)
        : { kind: 'none' as const };
      if (use.kind === 'book') {
        // Paid already: book with that invoice, and never open the gateway for this booking again.
        if (use.moved) CommonWidget.showErrorMessage(t.earlierPaymentUsed);
        const ended = await bookPaid(use.payment);
        if (!use.moved || ended !== 'refused' || !mounted.current) return;
        // Refused for this other booking (its slot, or the invoice was used after all): the
        // payment goes back to the booking it paid for, and this one may be paid on its own.
        kept.keep(use.payment);
        paid.current = undefined;
        setRetry(false);
        setBusy(true);
      }
      if (use.kind !== 'none') setNotice(use.payment);
      if (!(await setUpGateway(platform.payment))) {
        if (!mounted.current) return;
        setBusy(false);
        CommonWidget.showErrorMessage(paymentMethodEnglish.somethingWentWrong);
        return;
      }
      await platform.payment
        .setUpPageBar({
          title: paymentMethodEnglish.gatewayPageTitle,
          titleColor: colors.white,
          backgroundColor: colors.black,
          shown: true,
        })
        .catch(() => undefined);
      await _initiatePayment();
    };
    void start();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving while a paid invoice is not booked asks first; the invoice stays kept for a return.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!paid.current) return;
        event.preventDefault();
        void confirmLeave(t, bookingInFlight.current).then((leave) => {
          if (leave) navigation.dispatch(event.data.action);
        });
      }),
    [navigation, t],
  );

  const executeRegularPayment = async (paymentMethodId: number, amountText: string) => {
    paying.current = true;
    const { invoiceId, result } = await platform.payment.executePayment(
      { paymentMethodId, invoiceValue: Number(amountText), displayCurrency: 'SAR' },
      (created) => debugLog('payment', 'invoice created', created),
    );
    paying.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result.status === 'success') {
      debugLog('payment', 'paid', invoiceId ?? '');
      await callBookAppoitmentApi({ invoiceId, paymentId: result.value.invoiceTransactions[0]?.paymentId });
    }
  };

  const _doPayment = async (methodId: number) => {
    if (!(await reportsReadable())) {
      if (!mounted.current) return;
      setBusy(false);
      CommonWidget.showErrorMessage(t.reportUnreadable);
      return;
    }
    await executeRegularPayment(methodId, amount);
  };

  const onPicture = (method: PaymentMethod) => {
    if (paying.current || bookingInFlight.current) return;
    setSelectedPaymentMethodId(method.id);
    // A paid invoice is booked again instead of paid a second time.
    if (paid.current) {
      void bookPaid(paid.current);
      return;
    }
    setBusy(true);
    void _doPayment(method.id);
  };

  const onRetry = () => {
    if (!paid.current || bookingInFlight.current) return;
    void bookPaid(paid.current);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="payment-method-screen">
      <AppBar title={paymentMethodEnglish.paymentMethods} />
      <ScrollView bounces contentContainerStyle={styles.body}>
        {notice && (
          <View style={styles.notice} testID="unbooked-payment-notice">
            <AppText style={appText(14, 500)}>{t.earlierPaymentNotice}</AppText>
            <AppText style={appText(14, 700)}>{grandTotalLabel(Number(notice.amount), 'SAR ')}</AppText>
          </View>
        )}
        <View style={styles.grid} testID="payment-methods">
          {paymentMethods.map((method) => (
            <View key={method.id} style={styles.cell}>
              <Pressable
                testID={`payment-method-${method.id}`}
                accessibilityRole="button"
                accessibilityLabel={method.name ?? String(method.id)}
                onPress={() => onPicture(method)}
                style={styles.pictureBox}
              >
                <Image
                  source={{ uri: method.imageUrl ?? config.placeholderImageUrl }}
                  style={styles.picture}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable
                testID={`payment-method-check-${method.id}`}
                accessibilityRole="checkbox"
                accessibilityLabel={method.name ?? String(method.id)}
                accessibilityState={{ checked: method.id === selectedPaymentMethodId }}
                aria-checked={method.id === selectedPaymentMethodId}
                hitSlop={10}
                onPress={() => setSelectedPaymentMethodId(method.id)}
                style={[styles.check, method.id === selectedPaymentMethodId && styles.checkOn]}
              />
            </View>
          ))}
        </View>
        {retry && (
          <Pressable testID="retry-booking" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <AppText style={appText(16, 700, colors.white)}>{t.retryBooking}</AppText>
          </Pressable>
        )}
      </ScrollView>
      {busy && <AppLoading overlay style={[styles.busy, { top: insets.top + 56 }]} />}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flexGrow: 1, backgroundColor: colors.background, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 0 },
  cell: { width: '25%', padding: 4, alignItems: 'center', gap: 6 },
  pictureBox: {
    width: '100%',
    aspectRatio: 1.2,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  picture: { width: '80%', height: '80%' },
  check: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.primary },
  checkOn: { backgroundColor: colors.primary },
  retry: {
    marginTop: 24,
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { width: '100%', height: '100%' },
  notice: { marginBottom: 12, padding: 12, gap: 4, borderRadius: 10, backgroundColor: colors.white },
});
