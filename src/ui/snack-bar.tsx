import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier, useWatch } from '../core/notifier';
import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** How long a snack bar stays up unless it is told otherwise. */
export const SNACK_BAR_DURATION_MS = 4000;

interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

/**
 * Messages wait in line: the next shows only once the one before has gone, which is after that
 * one's own time, so a short message holds the line for no longer than it shows.
 */
export class SnackBarQueue extends ChangeNotifier {
  private queue: SnackBar[] = [];
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.queue[0];
  }

  get waiting(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(message: string, durationMs: number = SNACK_BAR_DURATION_MS): void {
    this.queue = [...this.queue, { id: this.nextId++, message, durationMs }];
    if (this.queue.length === 1) this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
  }

  clear(): void {
    this.queue = [];
    this.notifyListeners();
  }
}

export const snackBars = new SnackBarQueue();

/** Draws the current snack bar, floating above the bottom of the screen. */
export function SnackBarHost({ queue = snackBars }: { queue?: SnackBarQueue }) {
  const { current } = useWatch(queue);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => queue.dismiss(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current, queue]);
  if (!current) return null;
  return (
    <View style={[styles.host, { bottom: insets.bottom + 10 }]}>
      <View testID="snack-bar" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <AppText testID="snack-bar-text" style={styles.text}>
          {current.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = styleSheet({
  host: { position: 'absolute', start: 15, end: 15, pointerEvents: 'box-none' },
  bar: {
    backgroundColor: colors.primaryDark,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: appText(16, 400, colors.white),
});
