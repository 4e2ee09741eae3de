import { type ReactNode, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SLOTS_ABOVE, SLOTS_BELOW } from './doctor-row-layout';
import { styleSheet } from '../../ui/style-sheet';

/** A doctor row's box, of the rows' one height. */
export function RowFrame({ height, children }: { height: number; children: ReactNode }) {
  const style = useMemo<ViewStyle>(() => ({ height }), [height]);
  return <View style={style}>{children}</View>;
}

/** The space above and below a row's slot strip. */
export function SlotsFrame({ children }: { children: ReactNode }) {
  return <View style={styles.slots}>{children}</View>;
}

const styles = styleSheet({
  slots: { marginTop: SLOTS_ABOVE, marginBottom: SLOTS_BELOW },
});
