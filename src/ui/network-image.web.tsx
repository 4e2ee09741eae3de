import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { config } from '../core/config';

export { pictureAddress } from './picture-address';

/**
 * A picture from the network, or the placeholder picture when there is none. A picture
 * that cannot be loaded leaves its place empty; nothing is reported.
 *
 * In the browser a plain picture element inside a view: the toolkit's Image measures its own
 * box after every change of layout, which a long list of cards pays for on each scroll.
 */
export function NetworkImage({
  uri,
  style,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = uri ?? config.placeholderImageUrl;
  // Remembered per address, so a new address gets its own try.
  const [failedSource, setFailedSource] = useState<string>();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {failedSource !== source && (
        <img src={source} alt="" draggable={false} style={picture} onError={() => setFailedSource(source)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const picture = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
