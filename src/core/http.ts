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

export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Turns a picked file into what FormData takes on this platform. */
export type FilePart = (file: UploadFile) => Promise<Blob | { uri: string; name: string; type: string }>;

export function fetchTransport(filePart: FilePart, fetchImpl: typeof fetch = fetch): HttpTransport {
  return async (request) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    let body: string | FormData | undefined;
    if (request.body?.kind === 'form') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = encodeForm(request.body.fields);
    } else if (request.body?.kind === 'multipart') {
      // The encoder writes the type with its boundary; a type given without one breaks the body.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      const form = new FormData();
      for (const [k, v] of Object.entries(request.body.fields)) form.append(k, v);
      for (const file of request.body.files) {
        const part = await filePart(file);
        if (part instanceof Blob) form.append(file.field, part, file.name);
        else form.append(file.field, part as unknown as Blob);
      }
      body = form;
    }
    let response: Response;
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
