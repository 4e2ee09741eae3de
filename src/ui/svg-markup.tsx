import { SvgXml } from 'react-native-svg';

import type { SvgMarkupProps } from './svg-markup-props';

/** A picture drawn from SVG markup of the app's own. */
export function SvgMarkup({ xml, width, height, cover, testID }: SvgMarkupProps) {
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={cover ? 'xMidYMid slice' : undefined}
      testID={testID}
    />
  );
}
