/** A picture address the back end sent as any JSON value: usable only when it is a text. */
export const pictureAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;
