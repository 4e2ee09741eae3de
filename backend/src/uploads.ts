import { randomBytes } from 'node:crypto';

import type { UploadedFile } from './body';
import { refuse } from './envelope';
import type { Texts } from './lang';

// Files the app uploads (profile photos, reports), served back at /uploads/<id>. They are
// held in memory, so all of them together stay under a limit, and a file nobody can reach
// any more (a replaced photo, a deleted account's) is let go.

export interface StoredUpload {
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

export const uploadMessages = {
  full: {
    en: 'The server cannot take more files right now. Please try again later.',
    ar: 'لا يستطيع الخادم استقبال المزيد من الملفات الآن. الرجاء المحاولة لاحقاً.',
  },
} satisfies Record<string, Texts>;

// Served inline only for these; anything else is a download, so an upload can never run as a page.
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']);

const idOf = (fileName: string): string => fileName.replace(/\.[A-Za-z0-9]{1,5}$/, '');

export class UploadStore {
  private files = new Map<string, StoredUpload>();
  private total = 0;

  constructor(
    private readonly baseUrl: () => string,
    private readonly limitBytes: number = Infinity,
  ) {}

  /** Keeps the file and gives the address to put in answers; refuses past the total limit. */
  save(file: UploadedFile): string {
    if (this.total + file.bytes.length > this.limitBytes) refuse(uploadMessages.full);
    const id = randomBytes(12).toString('base64url');
    this.files.set(id, { name: file.name, type: file.type, bytes: file.bytes });
    this.total += file.bytes.length;
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0] ?? '';
    return `${this.baseUrl()}/uploads/${id}${extension.toLowerCase()}`;
  }

  /** Looks up "<id>" or "<id>.<ext>" as it appears in the address. */
  get(fileName: string): (StoredUpload & { inline: boolean }) | undefined {
    const file = this.files.get(idOf(fileName));
    return file && { ...file, inline: INLINE_TYPES.has(file.type) };
  }

  /** Lets go of the file at an address `save` gave; any other address (a picture, '') is left alone. */
  remove(address: string | null | undefined): void {
    const prefix = `${this.baseUrl()}/uploads/`;
    if (!address?.startsWith(prefix)) return;
    const id = idOf(address.slice(prefix.length));
    const file = this.files.get(id);
    if (!file) return;
    this.files.delete(id);
    this.total -= file.bytes.length;
  }

  /** All the files' bytes together. */
  get size(): number {
    return this.total;
  }

  clear(): void {
    this.files.clear();
    this.total = 0;
  }
}
