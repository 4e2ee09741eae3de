import { useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { useHolder, useTexts } from '../../core/l10n/use-texts';
import { uiTexts } from '../../ui/texts';
import type { CityData } from './sign-up-models';
import { RegisterViewModel } from './register-view-model';
import { AppText } from '../../ui/app-text';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';

type City = { id: number; name: string };

/** Cities without a name or an id cannot be handed back, so they are left out. */
export function selectableCities(list: readonly Pick<CityData, 'id' | 'name'>[]): City[] {
  return list.filter((c): c is City => typeof c.name === 'string' && typeof c.id === 'number');
}

/**
 * The city picker, shown with `CommonWidget.showBottomSheet`. It takes the list as it is
 * when the sheet opens; a list loaded later shows the next time.
 */
export function CityBottomSheet({ onCitySelected }: { onCitySelected: (name: string, id: number) => void }) {
  const register = useHolder(RegisterViewModel);
  const [cities] = useState(() => selectableCities(register.cityList));
  const close = useCloseSheet();
  const t = useTexts(uiTexts);
  return (
    <View testID="city-sheet" style={styles.sheet}>
      <AppText style={styles.title}>{t.selectCity}</AppText>
      <ScrollView
        testID="city-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces
        alwaysBounceVertical
      >
        {cities.map((city, i) => (
          <Pressable
            key={`${i}-${city.id}`}
            testID={`city-row-${city.id}`}
            accessibilityRole="button"
            android_ripple={{ color: colors.ripple }}
            style={({ pressed }) => [styles.row, pressed && Platform.OS === 'ios' && styles.pressed]}
            onPress={() => {
              onCitySelected(city.name, city.id);
              close();
            }}
          >
            <AppText style={styles.name}>{city.name}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = styleSheet({
  sheet: {
    height: '90%',
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  title: appText(20, 600),
  list: { flex: 1, marginTop: 20 },
  listContent: { paddingBottom: 20 },
  row: { paddingHorizontal: 5, paddingVertical: 4 },
  pressed: { opacity: 0.5 },
  name: appText(16, 500),
});
