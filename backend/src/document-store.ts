import type { ServerResponse } from 'node:http';

import type { AppContext } from './context';
import { storedDocumentTable, type WireData, type WireValue } from './data/store-documents';
import { EventStream, eventFrame } from './event-stream';

// Stands in for the cloud document store in the web build: documents by slash path, merged
// writes and updates, and live ordered queries over Server-Sent Events. Moments travel as
// {"__timestamp": {"seconds", "nanoseconds"}} both ways.

export const wireTimestamp = (date: Date): WireValue => {
  const ms = date.getTime();
  const seconds = Math.floor(ms / 1000);
  return { __timestamp: { seconds, nanoseconds: (ms - seconds * 1000) * 1_000_000 } };
};

function timestampOf(value: WireValue | undefined): [number, number] | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const inner = value.__timestamp;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return null;
  const { seconds, nanoseconds } = inner;
  return typeof seconds === 'number' && typeof nanoseconds === 'number' ? [seconds, nanoseconds] : null;
}

function rank(value: WireValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (timestampOf(value)) return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

export function compareWire(a: WireValue | undefined, b: WireValue | undefined): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const ta = timestampOf(a);
  const tb = timestampOf(b);
  if (ta && tb) return ta[0] - tb[0] || ta[1] - tb[1];
  return 0;
}

export const parentPath = (path: string): string => path.split('/').slice(0, -1).join('/');

/** A path of segments of letters, digits, "_" and "-": collections at odd depths, documents at even. */
export function isDocumentPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length % 2 === 0 && parts.every((part) => /^[A-Za-z0-9_-]{1,100}$/.test(part));
}

export function isCollectionPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length % 2 === 1 && parts.every((part) => /^[A-Za-z0-9_-]{1,100}$/.test(part));
}

interface Watch {
  collection: string;
  field: string;
  direction: 'asc' | 'desc';
  stream: EventStream;
}

// Keyed by the server's database: a request's context is a new object each time.
const engines = new WeakMap<AppContext['db'], DocumentStoreEngine>();

/** The one store of a server. */
export function documentStoreOf(app: AppContext): DocumentStoreEngine {
  let engine = engines.get(app.db);
  if (!engine) {
    engine = new DocumentStoreEngine(app);
    engines.set(app.db, engine);
  }
  return engine;
}

/** 'full': the owner's documents would go past the count or size an account may keep. */
export type WriteOutcome = 'written' | 'missing' | 'full';

export class DocumentStoreEngine {
  private readonly watches = new Set<Watch>();

  constructor(private readonly app: AppContext) {}

  private get table() {
    return this.app.db.table(storedDocumentTable);
  }

  get(path: string): WireData | undefined {
    return this.table.first({ path })?.data;
  }

  list(collection: string, field: string, direction: 'asc' | 'desc'): { id: string; data: WireData }[] {
    const sign = direction === 'asc' ? 1 : -1;
    return this.table
      .where({ collection })
      .filter((row) => field in row.data)
      .map((row) => ({ id: row.path.split('/').pop() ?? '', data: row.data }))
      .sort((a, b) => sign * compareWire(a.data[field], b.data[field]) || (a.id < b.id ? -1 : 1));
  }

  /**
   * "set" replaces, "merge" keeps other fields, "update" needs the document. A write for an
   * `owner` counts against that account's limits, whoever first made the document.
   */
  write(path: string, data: WireData, mode: 'set' | 'merge' | 'update', owner: number | null = null): WriteOutcome {
    const row = this.table.first({ path });
    if (mode === 'update' && !row) return 'missing';
    const next = mode === 'set' || !row ? { ...data } : { ...row.data, ...data };
    const bytes = Buffer.byteLength(JSON.stringify(next));
    if (owner !== null && !this.fits(owner, bytes - (row?.owner === owner ? row.bytes : 0), row?.owner !== owner)) {
      return 'full';
    }
    if (row) this.table.update(row.id, { data: next, bytes, owner: owner ?? row.owner });
    else this.table.insert({ path, collection: parentPath(path), data: next, owner, bytes });
    this.changed(parentPath(path));
    return 'written';
  }

  /** Removes every document whose path `gone` picks (a deleted account's); their watchers are closed. */
  removeWhere(gone: (path: string) => boolean): void {
    const collections = new Set<string>();
    for (const row of this.table.filter((r) => gone(r.path))) {
      this.table.remove(row.id);
      collections.add(row.collection);
    }
    for (const watch of this.watches) if (gone(`${watch.collection}/`) || collections.has(watch.collection)) watch.stream.end();
  }

  watch(res: ServerResponse, collection: string, field: string, direction: 'asc' | 'desc'): void {
    const stream = new EventStream(res, { stallMs: this.app.limits.streamStallMs });
    const watch: Watch = { collection, field, direction, stream };
    this.watches.add(watch);
    res.once('close', () => this.watches.delete(watch));
    this.send(watch);
  }

  private fits(owner: number, addedBytes: number, addsDocument: boolean): boolean {
    const { documentsPerUser, documentBytesPerUser } = this.app.limits;
    if (addsDocument && this.table.count({ owner }) >= documentsPerUser) return false;
    let total = addedBytes;
    for (const row of this.table.where({ owner })) total += row.bytes;
    return total <= documentBytesPerUser;
  }

  private changed(collection: string): void {
    for (const watch of this.watches) if (watch.collection === collection) this.send(watch);
  }

  // One key per stream: a reader that is behind gets only the latest snapshot, made when it goes out.
  private send(watch: Watch): void {
    watch.stream.send(
      () => eventFrame('snapshot', { documents: this.list(watch.collection, watch.field, watch.direction) }),
      'snapshot',
    );
  }
}
