import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

import { HttpError } from './envelope';
import { messages } from './messages';

export const BODY_LIMITS = {
  /** Whole request body: a few phone photos or report scans. */
  totalBytes: 12 * 1024 * 1024,
  fileBytes: 8 * 1024 * 1024,
  fieldBytes: 64 * 1024,
  fields: 200,
  files: 10,
  jsonBytes: 64 * 1024,
};

export interface UploadedFile {
  /** The form key the file came under. */
  readonly field: string;
  /** The file name the client gave. */
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly bytes: Buffer;
}

export class FormBody {
  constructor(
    readonly entries: readonly (readonly [string, string])[] = [],
    readonly files: readonly UploadedFile[] = [],
  ) {}

  /** Every text field; the last value wins for a repeated key. */
  get fields(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  text(name: string): string | undefined {
    return this.texts(name).at(-1);
  }

  /** All values of a repeated key (such as "ids[]"), in order. */
  texts(name: string): string[] {
    return this.entries.filter(([key]) => key === name).map(([, value]) => value);
  }

  file(field: string): UploadedFile | undefined {
    return this.files.find((file) => file.field === field);
  }

  filesOf(field: string): UploadedFile[] {
    return this.files.filter((file) => file.field === field);
  }
}

function tooLarge(): HttpError {
  // Stop the upload: the rest of the body is not worth reading.
  return new HttpError(413, messages.tooLarge, { Connection: 'close' });
}

function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header === undefined ? null : Number(header);
}

/** Parses a form-encoded or multipart body; an empty body gives an empty form. */
export function parseForm(req: IncomingMessage): Promise<FormBody> {
  const contentType = req.headers['content-type'] ?? '';
  const length = declaredLength(req);
  if (length !== null && length > BODY_LIMITS.totalBytes) return Promise.reject(tooLarge());

  const isForm = /^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(contentType);
  if (!isForm) return drainEmpty(req);

  return new Promise((resolve, reject) => {
    const entries: [string, string][] = [];
    const files: UploadedFile[] = [];
    let settled = false;
    let received = 0;

    const stop = (error: HttpError): void => {
      if (settled) return;
      settled = true;
      req.unpipe();
      req.resume();
      reject(error);
    };

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: {
          fileSize: BODY_LIMITS.fileBytes,
          fieldSize: BODY_LIMITS.fieldBytes,
          fields: BODY_LIMITS.fields,
          files: BODY_LIMITS.files,
        },
      });
    } catch {
      // A multipart type without a boundary, for example.
      reject(new HttpError(400, messages.badRequest));
      return;
    }

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) stop(tooLarge());
      else entries.push([name, value]);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => stop(tooLarge()));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // Browsers send an empty part for a file input left empty.
        if (!info.filename && bytes.length === 0) return;
        files.push({
          field,
          name: info.filename ?? '',
          type: info.mimeType,
          size: bytes.length,
          bytes,
        });
      });
    });
    parser.on('fieldsLimit', () => stop(tooLarge()));
    parser.on('filesLimit', () => stop(tooLarge()));
    parser.on('error', () => stop(new HttpError(400, messages.badRequest)));
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve(new FormBody(entries, files));
    });

    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > BODY_LIMITS.totalBytes) stop(tooLarge());
    });
    req.on('aborted', () => stop(new HttpError(400, messages.badRequest)));
    req.pipe(parser);
  });
}

/** Bodies of other types are refused unless they are empty. */
function drainEmpty(req: IncomingMessage): Promise<FormBody> {
  return new Promise((resolve, reject) => {
    let settled = false;
    req.on('data', () => {
      if (settled) return;
      settled = true;
      req.resume();
      reject(new HttpError(415, messages.unsupportedBody, { Connection: 'close' }));
    });
    req.on('end', () => {
      if (!settled) resolve(new FormBody());
    });
    req.on('error', () => {
      if (!settled) reject(new HttpError(400, messages.badRequest));
    });
  });
}

/** A JSON body of the test control paths; absent means {}. */
export function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    let settled = false;
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      received += chunk.length;
      if (received > BODY_LIMITS.jsonBytes) {
        settled = true;
        req.resume();
        reject(tooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpError(400, 'Malformed JSON.'));
      }
    });
    req.on('error', () => {
      if (!settled) reject(new HttpError(400, messages.badRequest));
    });
  });
}
