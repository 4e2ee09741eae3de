import { debugLog } from './log';
import { type HttpRequest, type HttpTransport, NetworkError, type RequestBody, type UploadFile } from './http';
import { ModelTypeError, type ModelClass } from './model';
import { PrefKeys, type PreferenceStore } from './prefs';
import { defaultFailureTexts, Failure, FailureCode, type Result, Success } from './result';

export interface CallOptions<T> {
  /** A short label for the debug log. */
  label: string;
  method?: HttpRequest['method'];
  path: string;
  /** Ids or values appended to the path, each after a "/". */
  segments?: readonly (string | number)[];
  /** Further query parameters, after "?lang=" unless `langAt` says otherwise. */
  query?: readonly (readonly [string, string])[];
  /** Where the language goes among the query parameters, for the calls that order them otherwise. */
  langAt?: number;
  form?: Record<string, string>;
  files?: UploadFile[];
  /** Sent as multipart form data even without a file. */
  multipart?: boolean;
  /** Patient details or payment ids: the debug log gets neither the fields nor the answer. */
  private?: boolean;
  /** False for the few calls that send no "Authorization" header. */
  auth?: boolean;
  headers?: Record<string, string>;
  answer: ModelClass<T>;
  /** A call's own texts for some failure codes. */
  texts?: Partial<Record<FailureCode, string>>;
}

/** The one request helper every service goes through. */
export class ApiClient {
  constructor(
    private readonly baseUrl: string,
    /** The settings a call is made with; services read theirs here too. */
    readonly prefs: () => PreferenceStore,
    private readonly transport: HttpTransport,
  ) {}

  url(path: string, segments: readonly (string | number)[] = [], query: CallOptions<unknown>['query'] = [], langAt = 0): string {
    const lang = this.prefs().getString(PrefKeys.currentLanguage) ?? 'en';
    const tail = segments.map((s) => `/${encodeURIComponent(String(s))}`).join('');
    const params = [...query.slice(0, langAt), ['lang', lang] as const, ...query.slice(langAt)]
      .map(([k, v], i) => `${i === 0 ? '?' : '&'}${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('');
    return `${this.baseUrl}${path}${tail}${params}`;
  }

  bearer(): string {
    // Signed out, the header still goes out with the letters null, as the back end expects.
    return `Bearer ${this.prefs().getString(PrefKeys.token) ?? 'null'}`;
  }

  async call<T>(options: CallOptions<T>): Promise<Result<T>> {
    const texts = { ...defaultFailureTexts, ...options.texts };
    const fail = (code: FailureCode) => new Failure(code, texts[code]);
    try {
      const url = this.url(options.path, options.segments, options.query, options.langAt);
      const headers: Record<string, string> = { ...options.headers };
      if (options.auth !== false) headers.Authorization = this.bearer();
      let body: RequestBody | undefined;
      if (options.multipart || (options.files && options.files.length > 0)) {
        body = { kind: 'multipart', fields: options.form ?? {}, files: options.files ?? [] };
      } else if (options.form) {
        body = { kind: 'form', fields: options.form };
      }
      const method = options.method ?? (body ? 'POST' : 'GET');
      debugLog(options.label, method, url, options.private ? '' : (body?.fields ?? ''));
      const response = await this.transport({ method, url, headers, body });
      debugLog(options.label, response.status, options.private ? '' : response.body);
      if (response.status !== 200) return fail(FailureCode.status);
      return new Success(options.answer.fromMap(JSON.parse(response.body) as unknown));
    } catch (error) {
      debugLog(options.label, 'failed', error instanceof Error ? error.name : 'error');
      if (error instanceof NetworkError) return fail(FailureCode.noConnection);
      if (error instanceof SyntaxError) return fail(FailureCode.invalidFormat);
      if (error instanceof ModelTypeError) return fail(FailureCode.unknown);
      return fail(FailureCode.unknown);
    }
  }
}
