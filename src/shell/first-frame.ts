/**
 * A web build's page may carry a drawing of the dashboard's first frame, shown while the app's
 * code loads (see scripts/first-frame.ts). It goes in the commit that draws the app's own.
 */
export function dropFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}
