import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';

import { config } from '../core/config';

/** A picture address the back end sent as any JSON value: usable only when it is a text. */
export const pictureAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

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
