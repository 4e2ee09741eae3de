import { SvgXml } from 'react-native-svg';

import { type SvgAsset, svgAssets } from '../../assets/svg';

export function SvgIcon({ name, size }: { name: SvgAsset; size: number }) {
  return <SvgXml xml={svgAssets[name]} width={size} height={size} testID={name} />;
}
