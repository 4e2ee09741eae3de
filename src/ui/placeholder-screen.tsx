import { ScrollView } from 'react-native';

import { useTexts } from '../core/l10n/use-texts';
import { uiTexts } from './texts';
import { AppBar } from './app-bar';
import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** Stands in for a screen that a later feature builds, showing what it was handed. */
export function PlaceholderScreen({ name, params }: { name: string; params?: unknown }) {
  const t = useTexts(uiTexts);
  return (
    <ScrollView testID={`placeholder-${name}`} style={styles.page} contentContainerStyle={styles.content}>
      <AppBar title={name} />
      <AppText style={appText(16, 600)}>{t.notAvailableYet}</AppText>
      {params !== undefined && (
        <AppText testID={`placeholder-${name}-params`} style={styles.params}>
          {JSON.stringify(params)}
        </AppText>
      )}
    </ScrollView>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.background },
  content: { gap: 16, paddingBottom: 24 },
  params: { ...appText(12, 400, colors.grey), paddingHorizontal: 16 },
});
