import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { locationTexts } from './texts';
import type { PlacePrediction, PlaceSearch, PlaceSearchOptions } from '../../platform/types';
import { BackButton } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { SearchField } from '../../ui/search-field';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';

/** The place search's fixed options: English answers, the whole country, no place types. */
export const placeSearchOptions: PlaceSearchOptions = {
  language: 'en',
  radius: 10_000_000,
  components: [{ name: 'country', value: 'SA' }],
};

/** Typing waits this long before it asks, so a word costs one request. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The search over the map: a field, the predictions of its text, a pick or a dismissal. */
export function PlaceSearchOverlay({
  placeSearch,
  onPicked,
  onDismiss,
}: {
  placeSearch: PlaceSearch;
  onPicked: (prediction: PlacePrediction) => void;
  onDismiss: () => void;
}) {
  const t = useTexts(locationTexts);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [found, setFound] = useState<{ text: string; predictions: PlacePrediction[] }>({ text: '', predictions: [] });

  useEffect(() => {
    if (text.trim() === '') return;
    let current = true;
    const timer = setTimeout(() => {
      placeSearch.autocomplete(text, placeSearchOptions).then(
        // Only the answer for the text still in the field is shown.
        (predictions) => current && setFound({ text, predictions }),
        () => current && setFound({ text, predictions: [] }),
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, placeSearch]);

  const predictions = found.text === text && text.trim() !== '' ? found.predictions : [];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="place-search">
      <View style={styles.bar}>
        <BackButton onPress={onDismiss} color={colors.text} />
        <View style={styles.field}>
          <SearchField
            testID="place-search-field"
            value={text}
            onChangeText={setText}
            hint={t.placeSearchHint}
            label={t.placeSearchHint}
            autoFocus
          />
        </View>
      </View>
      <FlatList
        data={predictions}
        keyExtractor={(p) => p.placeId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            testID={`place-prediction-${index}`}
            accessibilityRole="button"
            onPress={() => onPicked(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppText style={appText(15)}>{item.description}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = styleSheet({
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 8 },
  field: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: colors.background },
});
