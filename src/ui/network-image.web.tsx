import { type ImageStyle, type StyleProp, View } from 'react-native';

import { PagePicture } from './page-picture';
import { styleSheet } from './style-sheet';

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
  return (
    <View style={[styles.box, style]} testID={testID}>
      <PagePicture uri={uri} style={picture} />
    </View>
  );
}

const styles = styleSheet({ box: { overflow: 'hidden' } });
const picture = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
