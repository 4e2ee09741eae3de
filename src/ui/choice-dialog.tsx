import { Pressable, ScrollView, View } from 'react-native';

import { AppText } from './app-text';
import { CommonWidget } from './common-widget';
import { useCloseSheet } from './sheet-host';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
  /** Defaults to `choice-<index>`. */
  readonly testID?: string;
}

export interface ChoiceDialogOptions<T> {
  title: string;
  choices: readonly Choice<T>[];
  /** The value shown as chosen, if any. */
  selected?: T;
}

/**
 * A dialog listing choices, one above the other: the tapped one's value, or null when the
 * dialog was closed by a tap outside it (or the back button).
 */
export async function showChoiceDialog<T>({ title, choices, selected }: ChoiceDialogOptions<T>): Promise<T | null> {
  let picked: { value: T } | null = null;
  await CommonWidget.showDialog(
    <ChoiceList
      title={title}
      choices={choices}
      selected={selected}
      onPicked={(value) => {
        picked = { value };
      }}
    />,
    title,
  );
  return (picked as { value: T } | null)?.value ?? null;
}

function ChoiceList<T>({
  title,
  choices,
  selected,
  onPicked,
}: ChoiceDialogOptions<T> & { onPicked: (value: T) => void }) {
  const close = useCloseSheet();
  return (
    <View testID="choice-dialog" role="dialog" aria-modal aria-label={title} style={styles.card}>
      <AppText role="heading" style={styles.title}>
        {title}
      </AppText>
      <ScrollView style={styles.list} bounces={false}>
        {choices.map((choice, index) => {
          const chosen = selected !== undefined && choice.value === selected;
          return (
            <Pressable
              key={choice.testID ?? index}
              testID={choice.testID ?? `choice-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                onPicked(choice.value);
                close();
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppText style={chosen ? styles.chosen : styles.label}>{choice.label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = styleSheet({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 16,
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
    elevation: 1,
  },
  title: { ...appText(16, 700), paddingHorizontal: 20, paddingBottom: 8 },
  list: { flexGrow: 0 },
  row: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center' },
  pressed: { backgroundColor: colors.background },
  label: appText(16, 600),
  chosen: appText(16, 700, colors.primaryDark),
});
