// The local back end's test-only control paths, as the browser tests use them.

export const apiUrl = (): string => {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests through `npm run e2e`.');
  return url;
};

/** A GET of the local back end, read as JSON; a status other than 200 fails the test. */
export async function apiGet<T>(path: string): Promise<T> {
  const response = await fetch(`${apiUrl()}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : {}) as T;
}

export interface FailureRule {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: string;
  drop?: boolean;
  delayMs?: number;
  wrongTypes?: boolean;
}

export interface PushPayload {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, string> };
}

export const control = {
  reset: (scenario?: string) => post('/__control/reset', scenario ? { scenario } : {}),
  fail: (rule: FailureRule) => post('/__control/fail', rule),
  push: (message: PushPayload, mode: 'foreground' | 'opened' | 'initial') => post('/__control/push', { message, mode }),
  /** The last one-time code the back end sent to a phone (the browser tests' stand-in for SMS). */
  codeFor: async (phone: string): Promise<string | null> => {
    const response = await fetch(`${apiUrl()}/__control/code?phone=${encodeURIComponent(phone)}`);
    return ((await response.json()) as { code: string | null }).code;
  },
  session: (phone: string) => post<{ token: string; user: Record<string, unknown> }>('/__control/session', { phone }),
};
