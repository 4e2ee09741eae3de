/*
 * Checks that a picked file's bytes reach the upload part unchanged, while the part carries the
 * type the caller names.
 */
import { browserFilePart } from './index';

describe('browserFilePart', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a picture sent as a report goes under the type it is sent with', 'application/octet-stream'],
    ['a profile photo keeps its own type', 'image/png'],
  ])('%s', async (_case, type) => {
    // What the browser's fetch gives for a picked PNG's blob: address.
    const picked = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => picked } as Response);
    const part = (await browserFilePart({ field: 'reports[0]', uri: 'blob:page/1', name: 'a.png', type })) as Blob;
    // The first case differs from the blob's own type, so the part is a new Blob; in the second
    // the fetched one is returned.
    expect(part.type).toBe(type);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});
