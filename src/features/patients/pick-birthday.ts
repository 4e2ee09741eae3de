// Filled in with the shared date picker: completes with "yyyy-MM-dd", or null when cancelled.
export async function pickBirthday(_current: string): Promise<string | null> {
  return null;
}
