import type { SvgMarkupProps } from './svg-markup-props';

/**
 * In the browser the markup becomes the page's own SVG elements: the drawing library's web layer
 * (and its parser) would be on the dashboard's first road for a few static pictures, and an SVG
 * picture element costs the browser a document of its own each.
 */
export function SvgMarkup({ xml, width, height, cover, testID }: SvgMarkupProps) {
  const sized = xml.replace(
    '<svg ',
    `<svg width="100%" height="100%" preserveAspectRatio="${cover ? 'xMidYMid slice' : 'xMidYMid meet'}" aria-hidden="true" focusable="false" `,
  );
  return (
    <div
      data-testid={testID}
      style={{ width, height, flexShrink: 0, display: 'flex' }}
      // The app's own markup, never outside input.
      dangerouslySetInnerHTML={{ __html: sized }}
    />
  );
}
