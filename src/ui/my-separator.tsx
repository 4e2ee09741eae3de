import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { styleSheet } from './style-sheet';

const DASH_WIDTH = 3;
const DASH_STEP = 6;

/** One 3-wide dash per 6 of width; a width below 6 (or an unknown one) has none. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width < DASH_STEP) return 0;
  return Math.floor(width / DASH_STEP);
}

/** A dashed horizontal line across the width it is given. */
export function MySeparator({
  height,
  color,
  testID = 'my-separator',
}: {
  height: number;
  color: string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const dashes = dashCount(width);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.row, { minHeight: height }]}>
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} testID={`${testID}-dash`} style={{ width: DASH_WIDTH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = styleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
