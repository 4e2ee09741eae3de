import { type SvgAsset, svgAssets } from '../../assets/svg';
import { SvgMarkup } from './svg-markup';

export function SvgIcon({ name, size }: { name: SvgAsset; size: number }) {
  return <SvgMarkup xml={svgAssets[name]} width={size} height={size} testID={name} />;
}
