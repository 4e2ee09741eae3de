/*
 * Keeps documents in one flat map from full path to data, and works out a collection by cutting
 * the last part off each path. Writes and `put` both end in `changed`, which runs the matching
 * live queries afresh and hands each its whole ordered list, not a difference. This happens
 * synchronously, so watchers have seen a write before its promise resolves.
 */
import type { DocumentStore, StoreData, StoreDocument, StoreValue, Unsubscribe } from '../../platform/types';
import { StoreTimestamp } from '../../platform/types';
import { autoId } from '../../platform/web/auto-id';

interface Watch {
  collection: string;
  field: string;
  direction: 'asc' | 'desc';
  onNext: (documents: readonly StoreDocument[]) => void;
}

/**
 * `chats/7/messages/a` gives `chats/7/messages`; a path without a slash gives an empty text.
 */
function parentOf(documentPath: string): string {
  return documentPath.split('/').slice(0, -1).join('/');
}

/** Orders store values the way the cloud store does for one type: numbers, texts, moments. */
export function compareValues(a: StoreValue | undefined, b: StoreValue | undefined): number {
  // Values of different kinds are ordered by kind alone, with missing and null first: any number
  // (2) comes before any text (4).
  const rank = (v: StoreValue | undefined) =>
    v === undefined || v === null
      ? 0
      : typeof v === 'boolean'
        ? 1
        : typeof v === 'number'
          ? 2
          : v instanceof StoreTimestamp
            ? 3
            : typeof v === 'string'
              ? 4
              : 5;
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Compares by code unit, not by language, so `Z` comes before `a`.
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  // Nanoseconds decide only when the seconds are equal, as a difference of 0 falls through `||`.
  if (a instanceof StoreTimestamp && b instanceof StoreTimestamp)
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  return 0;
}

/** The ordered result of one live query over the documents of a collection. */
export function orderedDocuments(
  documents: Iterable<[string, StoreData]>,
  collection: string,
  field: string,
  direction: 'asc' | 'desc',
): StoreDocument[] {
  // A field that is present but null still counts, and documents of nested collections do not,
  // since the parent path must match exactly.
  const found: StoreDocument[] = [];
  for (const [path, data] of documents) {
    // The cloud store leaves out documents that lack the ordering field.
    if (parentOf(path) === collection && field in data) found.push({ id: path.split('/').pop() ?? '', data });
  }
  const sign = direction === 'asc' ? 1 : -1;
  // The direction turns only the field's order; ties go by rising id either way. Descending, with
  // a and b at 5 and c at 9, gives c, a, b.
  return found.sort((a, b) => sign * compareValues(a.data[field], b.data[field]) || (a.id < b.id ? -1 : 1));
}

/** The document store of Jest: kept in memory, every change delivered at once. */
export class MemoryDocumentStore implements DocumentStore {
  readonly documents = new Map<string, StoreData>();
  private readonly watches = new Set<Watch>();
  /** Set by a test to make the next writes fail. */
  failWrites: Error | null = null;
  /**
   * Holds the data as it was passed, not the merged result. Documents placed with `put` do not
   * appear here.
   */
  readonly writes: { kind: 'transaction' | 'merge' | 'update'; path: string; data: StoreData }[] = [];

  newId(): string {
    return autoId();
  }

  async setInTransaction(documentPath: string, data: StoreData): Promise<void> {
    // Ignores the current document, so fields missing from `data` are gone afterwards.
    this.write('transaction', documentPath, data, () => ({ ...data }));
  }

  async setMerged(documentPath: string, data: StoreData): Promise<void> {
    // Merges top-level fields only: `{m: {x: 1}}` merged with `{m: {y: 2}}` becomes `{m: {y: 2}}`.
    // A document that does not exist is created.
    this.write('merge', documentPath, data, (current) => ({ ...current, ...data }));
  }

  async update(documentPath: string, data: StoreData): Promise<void> {
    // Checked before `write`, so a missing document is neither created nor logged.
    if (!this.documents.has(documentPath)) throw new Error(`not-found: ${documentPath}`);
    this.write('update', documentPath, data, (current) => ({ ...current, ...data }));
  }

  watchOrdered(
    collection: string,
    field: string,
    direction: 'asc' | 'desc',
    onNext: (documents: readonly StoreDocument[]) => void,
  ): Unsubscribe {
    const watch: Watch = { collection, field, direction, onNext };
    this.watches.add(watch);
    // The first result comes before the caller holds the unsubscribe function, so `onNext` cannot
    // use it yet.
    onNext(orderedDocuments(this.documents, collection, field, direction));
    return () => this.watches.delete(watch);
  }

  /** Puts a document in place as another device would (the doctor's side), telling the watchers. */
  put(documentPath: string, data: StoreData): void {
    // Replaces the whole document and skips `failWrites`, so it works while the app's own writes
    // fail.
    this.documents.set(documentPath, data);
    this.changed(parentOf(documentPath));
  }

  get(documentPath: string): StoreData | undefined {
    return this.documents.get(documentPath);
  }

  private write(
    kind: 'transaction' | 'merge' | 'update',
    path: string,
    data: StoreData,
    next: (current: StoreData) => StoreData,
  ) {
    // Thrown before anything is logged, stored or delivered; the async callers turn it into a
    // rejection. It stays in force until the test clears it.
    if (this.failWrites) throw this.failWrites;
    this.writes.push({ kind, path, data });
    this.documents.set(path, next(this.documents.get(path) ?? {}));
    this.changed(parentOf(path));
  }

  private changed(collection: string): void {
    // A callback may add or remove watches, so the loop runs over a copy. The `has` check skips
    // one removed earlier in this round, and one added meanwhile already got its first result.
    for (const watch of [...this.watches]) {
      if (watch.collection === collection && this.watches.has(watch))
        watch.onNext(orderedDocuments(this.documents, collection, watch.field, watch.direction));
    }
  }
}
