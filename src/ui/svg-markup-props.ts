export interface SvgMarkupProps {
  /** Markup of the app's own, never outside input. */
  xml: string;
  width: number | '100%';
  height: number | '100%';
  /** Fills the box and crops what overflows, rather than fitting inside it. */
  cover?: boolean;
  testID?: string;
}
