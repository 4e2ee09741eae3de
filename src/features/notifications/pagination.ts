/** The page after the last one loaded, while there is one and no load runs; else null. */
export function nextPage(
  loaded: { currentPage?: number; lastPage?: number } | undefined,
  loading: boolean,
): number | null {
  if (loading || !loaded) return null;
  const { currentPage, lastPage } = loaded;
  if (currentPage === undefined || lastPage === undefined) return null;
  return currentPage < lastPage ? currentPage + 1 : null;
}
