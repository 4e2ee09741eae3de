// The wire under the request helper: one small interface so tests can hand in a fake.

export interface UploadFile {
  field: string;
  uri: string;
  name: string;
  type: string;
}

export type RequestBody =
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadFile[] };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: RequestBody;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The connection could not be made or broke off. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/**
 * The text with each lone surrogate (half of a pair, as a cut emoji leaves) as the replacement
 * character: the encoders refuse them, and the field should still go out.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(wellFormed(k))}=${encodeURIComponent(wellFormed(v))}`)
    .join('&');
}

/** Turns a picked file into what FormData takes on this platform. */
export type FilePart = (file: UploadFile) => Promise<Blob | { uri: string; name: string; type: string }>;

/** What the transport asks of `fetch`: the browser build hands in one that reads answers off the page's thread. */
export type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData },
) => Promise<{ status: number; text(): Promise<string> }>;

export function fetchTransport(filePart: FilePart, fetchImpl: Fetch = fetch): HttpTransport {
  return async (request) => {
    // Only the headers each request names: no Accept of the transport's own.
    const headers: Record<string, string> = { ...request.headers };
    let body: string | FormData | undefined;
    if (request.body?.kind === 'form') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = encodeForm(request.body.fields);
    } else if (request.body?.kind === 'multipart') {
      // The encoder writes the type with its boundary; a type given without one breaks the body.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      const form = new FormData();
      for (const [k, v] of Object.entries(request.body.fields)) form.append(wellFormed(k), wellFormed(v));
      for (const file of request.body.files) {
        const part = await filePart(file);
        if (part instanceof Blob) form.append(file.field, part, file.name);
        else form.append(file.field, part as unknown as Blob);
      }
      body = form;
    }
    let response: Awaited<ReturnType<Fetch>>;
    try {
      response = await fetchImpl(request.url, { method: request.method, headers, body });
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    }
    try {
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    }
  };
}
