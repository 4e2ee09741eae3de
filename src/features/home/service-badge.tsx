import { Image, View } from 'react-native';

import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import type { Service } from './home-models';

const stomach = require('../../../assets/images/stomach.png') as number;

/** The white round badge of a service tile: its icon, or the stomach picture without one. */
export function ServiceBadge({ service, radius }: { service: Service; radius: number }) {
  const size = radius * 2;
  const icon = pictureAddress(service.image);
  const picture = { width: size * 0.6, height: size * 0.6 };
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: radius }]}>
      {icon ? (
        <NetworkImage uri={icon} style={picture} testID="service-icon" />
      ) : (
        <Image source={stomach} style={picture} resizeMode="contain" testID="service-icon-default" />
      )}
    </View>
  );
}

const styles = styleSheet({
  badge: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
