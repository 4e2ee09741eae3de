import type { ReactNode } from 'react';
import { View } from 'react-native';
import { styleSheet } from './style-sheet';

/**
 * Every pushed screen sits in the page's main landmark, so screen-reader users can jump to it
 * and no content is left outside a landmark; screens need not remember it themselves.
 */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = styleSheet({ main: { flex: 1 } });
