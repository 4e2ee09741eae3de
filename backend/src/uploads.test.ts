import type { UploadedFile } from './body';
import { Refusal } from './envelope';
import { seedAccounts } from './seeds/users';
import { startServer } from './server';
import { UploadStore, uploadMessages } from './uploads';

const file = (bytes: number, name = 'scan.png'): UploadedFile => ({
  field: 'profile_photo',
  name,
  type: 'image/png',
  size: bytes,
  bytes: Buffer.alloc(bytes, 1),
});

describe('the upload store', () => {
  it('refuses a file past the total limit until another one is let go', () => {
    const store = new UploadStore(() => 'http://127.0.0.1:1', 10);
    const first = store.save(file(6));
    expect(() => store.save(file(6))).toThrow(Refusal);
    store.remove(first);
    expect(store.get(first.split('/').pop() ?? '')).toBeUndefined();
    const second = store.save(file(6));
    expect(store.size).toBe(6);
    // Addresses that are no upload of this store are left alone.
    for (const other of ['', null, 'http://127.0.0.1:1/images/placeholder.png', 'http://elsewhere/uploads/x.png'])
      store.remove(other);
    expect(store.get(second.split('/').pop() ?? '')?.bytes.length).toBe(6);
  });
});

describe('uploads through the routes', () => {
  it('a photo past the limit is refused with a clear answer, and a replaced photo is let go', async () => {
    const server = await startServer({
      port: 0,
      testControls: true,
      log: () => undefined,
      limits: { uploadBytes: 1_500 },
    });
    try {
      await fetch(`${server.url}/__control/reset`, { method: 'POST', body: '{}' });
      const session = await fetch(`${server.url}/__control/session`, {
        method: 'POST',
        body: JSON.stringify({ phone: seedAccounts.verified.phone }),
      });
      const { token } = (await session.json()) as { token: string };
      const seeded = server.context.uploads.size;
      const upload = async (bytes: number) => {
        const form = new FormData();
        form.append('profile_photo', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
        const response = await fetch(`${server.url}/api/auth/users?lang=en`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        });
        return (await response.json()) as {
          success: number;
          message: string;
          result: { data: { profile_photo: string } } | null;
        };
      };

      expect(seeded).toBeLessThan(300);
      const first = await upload(900);
      const second = await upload(300);
      expect([first.success, second.success]).toEqual([1, 1]);
      expect((await fetch(first.result?.data.profile_photo ?? '')).status).toBe(404);
      expect(server.context.uploads.size).toBe(seeded + 300);
      // Fits only because the first photo was let go.
      expect((await upload(900)).success).toBe(1);

      expect(await upload(2_000)).toEqual({ success: 0, message: uploadMessages.full.en, result: null });
    } finally {
      await server.close();
    }
  });
});
