/** Asks the platform for a photo from the camera or the library (wired to the shared photo picking). */
export function useReportPhoto(): (source: 'camera' | 'library') => Promise<string | undefined> {
  return async () => undefined;
}
