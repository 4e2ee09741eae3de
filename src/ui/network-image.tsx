import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { config } from '../core/config';

export { pictureAddress } from './picture-address';

/**
 * A picture from the network, or the placeholder picture when there is none. A picture
 * that cannot be loaded leaves its place empty; nothing is reported.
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
  if (failedSource === source) return <View style={style} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      resizeMode="cover"
      style={style}
      onError={() => setFailedSource(source)}
      accessibilityIgnoresInvertColors
    />
  );
}
