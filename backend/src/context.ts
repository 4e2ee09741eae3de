import type { IncomingMessage } from 'node:http';

import type { FormBody } from './body';
import type { CodeStore } from './codes';
import type { User } from './data/users';
import type { Db } from './db';
import type { PictureName } from './images';
import type { Lang, Texts } from './lang';
import type { ServerLimits } from './limits';
import type { SessionStore } from './sessions';
import type { UploadStore } from './uploads';

/** What the whole server shares; lives as long as the server (reset empties it in place). */
export interface AppContext {
  readonly db: Db;
  readonly sessions: SessionStore;
  readonly codes: CodeStore;
  readonly uploads: UploadStore;
  readonly limits: ServerLimits;
  /** "http://127.0.0.1:<port>", known once the server listens. */
  readonly baseUrl: string;
  /** Address of a generated picture: `${baseUrl}/images/<name>.png`. */
  image(name: PictureName): string;
}

/** What a handler gets for one request. */
export interface RequestContext extends AppContext {
  readonly req: IncomingMessage;
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly lang: Lang;
  /** The bearer token sent, or null when absent or "Bearer null". */
  readonly token: string | null;
  t(text: Texts | string): string;
  /** The form or multipart body, parsed on first use. */
  body(): Promise<FormBody>;
  /** The signed-in user; answers 401 when there is none. Always present under /api/auth/. */
  user(): User;
  /** The signed-in user, if any, for paths that also serve signed-out users. */
  currentUser(): User | null;
}
