import { randomBytes } from 'node:crypto';

import type { UploadedFile } from './body';

// Files the app uploads (profile photos, reports), served back at /uploads/<id>.

export interface StoredUpload {
  readonly name: string;
  readonly type: string;
  readonly bytes: Buffer;
}

// Served inline only for these; anything else is a download, so an upload can never run as a page.
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf']);

export class UploadStore {
  private files = new Map<string, StoredUpload>();

  constructor(private readonly baseUrl: () => string) {}

  /** Keeps the file and gives the address to put in answers. */
  save(file: UploadedFile): string {
    const id = randomBytes(12).toString('base64url');
    this.files.set(id, { name: file.name, type: file.type, bytes: file.bytes });
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0] ?? '';
    return `${this.baseUrl()}/uploads/${id}${extension.toLowerCase()}`;
  }

  /** Looks up "<id>" or "<id>.<ext>" as it appears in the address. */
  get(fileName: string): (StoredUpload & { inline: boolean }) | undefined {
    const id = fileName.replace(/\.[A-Za-z0-9]{1,5}$/, '');
    const file = this.files.get(id);
    return file && { ...file, inline: INLINE_TYPES.has(file.type) };
  }

  clear(): void {
    this.files.clear();
  }
}
