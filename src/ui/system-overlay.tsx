// In-page stand-ins for the system's surfaces: the local notifications at the top of the
// screen and the incoming-call panel. Rendered inside the registry, beside the navigator.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../core/l10n/use-texts';
import { platformTexts } from '../platform/texts';
import { useWatch } from '../core/notifier';
import { AppText } from './app-text';
import { DateDialogHost } from './date-dialog';
import { appText, colors } from './theme';
import type {
  CallSurface,
  NotificationSurface,
  OverlaySurfaces,
  PaymentSurface,
  RingingCall,
  ShownNotification,
} from '../platform/types';
import { styleSheet } from './style-sheet';

export const LOCAL_NOTIFICATION_DURATION_MS = 8000;

export function SystemOverlay({ surfaces: { notifications, callKit, dates, payment } }: { surfaces: OverlaySurfaces }) {
  const { isRtl } = useLocale();
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      {notifications && <NotificationList center={notifications} />}
      {payment && <PaymentPage gateway={payment} />}
      <CallPanels callKit={callKit} />
      {dates && <DateDialogHost picker={dates} />}
    </View>
  );
}

function NotificationList({ center }: { center: NotificationSurface }) {
  const { shown } = useWatch(center);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  // Newest on top, as the system tray orders them.
  return (
    <View pointerEvents="box-none" style={[styles.notifications, { top: insets.top + 8 }]}>
      {[...shown].reverse().map((notification) => (
        <NotificationCard key={notification.id} center={center} notification={notification} />
      ))}
    </View>
  );
}

function NotificationCard({ center, notification }: { center: NotificationSurface; notification: ShownNotification }) {
  const t = useTexts(platformTexts);
  const { id } = notification;
  useEffect(() => {
    const timer = setTimeout(() => center.dismiss(id), LOCAL_NOTIFICATION_DURATION_MS);
    return () => clearTimeout(timer);
  }, [center, id]);
  return (
    <Pressable
      testID="local-notification"
      accessibilityRole="button"
      onPress={() => center.tap(id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AppText testID="local-notification-title" style={styles.title} numberOfLines={1}>
        {notification.title ?? t.notification}
      </AppText>
      {notification.body !== undefined && (
        <AppText testID="local-notification-body" style={styles.body} numberOfLines={2}>
          {notification.body}
        </AppText>
      )}
    </Pressable>
  );
}

function CallPanels({ callKit }: { callKit: CallSurface }) {
  const { calls } = useWatch(callKit);
  // One call at a time on the screen: the latest; the others keep ringing behind it.
  const call = calls[calls.length - 1];
  return call ? <CallPanel key={call.event.id} callKit={callKit} call={call} /> : null;
}

function CallPanel({ callKit, call }: { callKit: CallSurface; call: RingingCall }) {
  const t = useTexts(platformTexts);
  const insets = useSafeAreaInsets();
  const { id, callerName } = call.event;
  return (
    <View
      testID="incoming-call"
      accessibilityViewIsModal
      style={[styles.callPanel, { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 48 }]}
    >
      <View style={styles.caller}>
        <AppText style={styles.callLabel}>{t.incomingVideoCall}</AppText>
        <AppText testID="incoming-call-name" style={styles.callerName} numberOfLines={2}>
          {callerName}
        </AppText>
      </View>
      <View style={styles.callButtons}>
        <Pressable
          testID="incoming-call-reject"
          accessibilityRole="button"
          accessibilityLabel={t.rejectCall}
          onPress={() => callKit.reject(id)}
          style={({ pressed }) => [styles.callButton, styles.reject, pressed && styles.pressed]}
        >
          <AppText style={styles.callButtonText}>{t.rejectCall}</AppText>
        </Pressable>
        <Pressable
          testID="incoming-call-accept"
          accessibilityRole="button"
          accessibilityLabel={t.acceptCall}
          onPress={() => callKit.accept(id)}
          style={({ pressed }) => [styles.callButton, styles.accept, pressed && styles.pressed]}
        >
          <AppText style={styles.callButtonText}>{t.acceptCall}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The gateway's payment page: its bar, the invoice, and the three outcomes. */
function PaymentPage({ gateway }: { gateway: PaymentSurface }) {
  const { page } = useWatch(gateway);
  const t = useTexts(platformTexts);
  const insets = useSafeAreaInsets();
  if (!page) return null;
  const bar = page.bar;
  const actions = [
    ['pay', t.gatewayPay, styles.accept],
    ['fail', t.gatewayFail, styles.reject],
    ['cancel', t.gatewayCancel, styles.neutral],
  ] as const;
  return (
    <View
      testID="payment-page"
      accessibilityViewIsModal
      style={[styles.paymentPage, { paddingBottom: insets.bottom + 24 }]}
    >
      {bar?.shown !== false && (
        <View
          style={[
            styles.paymentBar,
            { paddingTop: insets.top + 12, backgroundColor: bar?.backgroundColor ?? colors.text },
          ]}
        >
          <AppText style={appText(18, 600, bar?.titleColor ?? colors.white)}>{bar?.title ?? ''}</AppText>
        </View>
      )}
      <View style={styles.invoice}>
        <AppText style={appText(16, 400)}>{t.gatewayInvoice}</AppText>
        <AppText testID="payment-page-invoice" style={appText(20, 700)}>
          {page.invoiceId}
        </AppText>
        <AppText testID="payment-page-amount" style={appText(24, 700, colors.primary)}>
          {`SAR ${page.amount.toFixed(2)}`}
        </AppText>
      </View>
      <View style={styles.paymentButtons}>
        {actions.map(([action, label, tone]) => (
          <Pressable
            key={action}
            testID={`payment-page-${action}`}
            accessibilityRole="button"
            onPress={() => gateway.act(action)}
            style={({ pressed }) => [styles.callButton, tone, pressed && styles.pressed]}
          >
            <AppText style={styles.callButtonText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = styleSheet({
  paymentPage: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, justifyContent: 'space-between' },
  paymentBar: { paddingHorizontal: 16, paddingBottom: 14 },
  invoice: { alignItems: 'center', gap: 10, paddingHorizontal: 24 },
  paymentButtons: { gap: 12, paddingHorizontal: 32 },
  neutral: { backgroundColor: colors.text },
  notifications: { position: 'absolute', start: 12, end: 12, gap: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primaryEdge,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 2,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.8 },
  title: appText(15, 700),
  body: appText(14, 400, colors.grey),
  callPanel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlayPanel,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  caller: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  callLabel: appText(16, 400, colors.white),
  callerName: { ...appText(28, 700, colors.white), textAlign: 'center' },
  callButtons: { flexDirection: 'row', gap: 48 },
  callButton: { minWidth: 112, borderRadius: 28, paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  accept: { backgroundColor: colors.callAccept },
  reject: { backgroundColor: colors.callReject },
  callButtonText: appText(16, 700, colors.white),
});
