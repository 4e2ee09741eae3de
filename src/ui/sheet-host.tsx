import { createContext, type ReactNode, useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../core/l10n/use-texts';
import { ChangeNotifier, useWatch } from '../core/notifier';
import { AppText } from './app-text';
import { modalName } from './modal-name';
import { sheetDoneLabel, uiTexts } from './texts';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

type SheetKind = 'action' | 'bottom' | 'dialog';

interface SheetEntry {
  readonly id: number;
  readonly kind: SheetKind;
  readonly content: ReactNode;
  readonly onDone?: () => void;
  /** Whether a tap outside closes it; the system back button always does. */
  readonly dismissible: boolean;
  /** The accessible name of the modal layer; a generic one when absent. */
  readonly label?: string;
  readonly closed: () => void;
}

/**
 * The sheets that are open, the newest on top. A picker sheet may open from inside a
 * bottom sheet, so they stack rather than replace one another.
 */
export class SheetStack extends ChangeNotifier {
  private entries: readonly SheetEntry[] = [];
  private nextId = 1;

  get open(): readonly SheetEntry[] {
    return this.entries;
  }

  /** Opens a sheet; completes when it has been closed, however that happened. */
  show(kind: SheetKind, content: ReactNode, onDone?: () => void, dismissible = true, label?: string): Promise<void> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, { id: this.nextId++, kind, content, onDone, dismissible, label, closed: resolve }];
      this.notifyListeners();
    });
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
    entry.closed();
  }

  closeAll(): void {
    const closing = this.entries;
    if (closing.length === 0) return;
    this.entries = [];
    this.notifyListeners();
    for (const entry of closing) entry.closed();
  }
}

export const sheets = new SheetStack();

const CloseSheetContext = createContext<() => void>(() => undefined);

/** Closes the sheet the caller is drawn in (nothing outside a sheet). */
export const useCloseSheet = (): (() => void) => useContext(CloseSheetContext);

/** Draws the open sheets over everything; mount it once inside the app's providers. */
export function SheetHost({ stack = sheets }: { stack?: SheetStack }) {
  const { open } = useWatch(stack);
  return (
    <>
      {open.map((entry) => (
        <SheetModal key={entry.id} entry={entry} close={() => stack.close(entry.id)} />
      ))}
    </>
  );
}

function SheetModal({ entry, close }: { entry: SheetEntry; close: () => void }) {
  const { isRtl } = useLocale();
  const insets = useSafeAreaInsets();
  const action = entry.kind === 'action';
  const dialog = entry.kind === 'dialog';
  const t = useTexts(uiTexts);
  return (
    <Modal
      {...modalName(entry.label ?? t.dialogLabel)}
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      supportedOrientations={['portrait']}
      // The web build's dialog element takes the sheet's name.
      {...(entry.label !== undefined ? ({ 'aria-label': entry.label } as object) : {})}
    >
      <View
        style={[styles.fill, dialog && styles.centered, { direction: isRtl ? 'rtl' : 'ltr' }]}
        testID={action ? 'action-sheet' : dialog ? 'dialog' : 'bottom-sheet'}
      >
        <Pressable
          testID="sheet-barrier"
          accessible={false}
          onPress={entry.dismissible ? close : undefined}
          style={[StyleSheet.absoluteFill, action ? styles.actionBarrier : styles.bottomBarrier]}
        />
        <CloseSheetContext.Provider value={close}>
          {action ? (
            <View style={[styles.actionSheet, { paddingBottom: insets.bottom + 8 }]}>
              <View style={styles.group}>{entry.content}</View>
              <Pressable
                testID="sheet-done"
                accessibilityRole="button"
                onPress={() => {
                  entry.onDone?.();
                  close();
                }}
                style={({ pressed }) => [styles.group, styles.done, pressed && styles.pressed]}
              >
                <AppText style={styles.doneText}>{sheetDoneLabel}</AppText>
              </Pressable>
            </View>
          ) : (
            entry.content
          )}
        </CloseSheetContext.Provider>
      </View>
    </Modal>
  );
}

const styles = styleSheet({
  fill: { flex: 1, justifyContent: 'flex-end' },
  centered: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  bottomBarrier: { backgroundColor: colors.scrim },
  actionBarrier: { backgroundColor: colors.scrimLight },
  actionSheet: { paddingHorizontal: 8, gap: 8 },
  group: {
    backgroundColor: colors.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  done: { minHeight: 57, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.actionPressed },
  doneText: appText(16, 700, colors.actionBlue),
});
