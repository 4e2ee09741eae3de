import { StoreTimestamp } from '../types';
import { fromStoreValue, NativeDocumentStore, toStoreValue } from './document-store';

// The cloud store's functions, recorded; each reference is a plain object naming its path.
jest.mock('@react-native-firebase/firestore', () => {
  // The store builds timestamps with `new` and recognises them with `instanceof`, so the mock
  // needs a real class, and the tests must use this same one when they make a delivered value.
  class Timestamp {
    seconds: number;
    nanoseconds: number;
    constructor(mockSeconds: number, mockNanoseconds: number) {
      this.seconds = mockSeconds;
      this.nanoseconds = mockNanoseconds;
    }
  }
  const db = { name: 'default' };
  const calls: unknown[][] = [];
  // Holds the latest subscriber; until onSnapshot has run, `__emit` does nothing.
  let listener: ((snapshot: unknown) => void) | null = null;
  return {
    Timestamp,
    __calls: calls,
    __emit: (snapshot: unknown) => listener?.(snapshot),
    getFirestore: () => db,
    collection: (_parent: unknown, path: string) => ({ collection: path }),
    // Mirrors the SDK's two forms: a collection alone yields a generated id, here the fixed
    // auto-1, while a database with a path yields a reference to that path.
    doc: (parent: { collection?: string }, path?: string) =>
      path === undefined ? { id: 'auto-1', path: `${parent.collection}/auto-1` } : { path },
    query: (ref: unknown, ...constraints: unknown[]) => ({ ref, constraints }),
    orderBy: (field: string, direction: string) => ({ orderBy: field, direction }),
    onSnapshot: (q: unknown, next: (snapshot: unknown) => void) => {
      calls.push(['onSnapshot', q]);
      listener = next;
      return () => calls.push(['unsubscribe']);
    },
    // `void` discards the new length that push returns, so the promise resolves to undefined as
    // the SDK's does.
    setDoc: async (...args: unknown[]) => void calls.push(['setDoc', ...args]),
    updateDoc: async (...args: unknown[]) => void calls.push(['updateDoc', ...args]),
    // The transaction offers set alone, and its writes are recorded under their own name so that
    // they can be told from a plain setDoc.
    runTransaction: async (_db: unknown, update: (t: { set: (...a: unknown[]) => void }) => Promise<void>) => {
      await update({ set: (...args: unknown[]) => void calls.push(['transaction.set', ...args]) });
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const firestore = require('@react-native-firebase/firestore') as {
  Timestamp: new (s: number, n: number) => { seconds: number; nanoseconds: number };
  __calls: unknown[][];
  __emit: (snapshot: unknown) => void;
};

describe('the phone document store', () => {
  // Empties the array in place: the mock's functions hold this very array, so a new one would not
  // be seen by them.
  beforeEach(() => firestore.__calls.splice(0));

  it('turns moments into the store timestamps and back, leaving other values', () => {
    const stamp = new StoreTimestamp(10, 20);
    const stored = toStoreValue({ at: stamp, n: 1, list: [true] }) as { at: { seconds: number } };
    expect(stored.at).toBeInstanceOf(firestore.Timestamp);
    // The way back must give an equal StoreTimestamp(10, 20), with the number and the list
    // unchanged.
    expect(fromStoreValue(stored)).toEqual({ at: stamp, n: 1, list: [true] });
  });

  it('writes a message in a transaction, merges the online flag and updates the read flag', async () => {
    const store = new NativeDocumentStore();
    expect(store.newId('conversations/P1D2/messages')).toBe('auto-1');
    await store.setInTransaction('conversations/P1D2/messages/auto-1', {
      read: false,
      created_at: new StoreTimestamp(1, 0),
    });
    await store.setMerged('conversations/P1D2', { isOnline: true });
    await store.update('conversations/P1D2/messages/m', { read: true });
    // Comparing the whole list also fixes the order of the writes and shows that newId wrote
    // nothing, since the transaction comes first.
    expect(firestore.__calls).toEqual([
      [
        'transaction.set',
        { path: 'conversations/P1D2/messages/auto-1' },
        { read: false, created_at: expect.any(firestore.Timestamp) },
      ],
      ['setDoc', { path: 'conversations/P1D2' }, { isOnline: true }, { merge: true }],
      ['updateDoc', { path: 'conversations/P1D2/messages/m' }, { read: true }],
    ]);
  });

  it('follows the ordered query and hands over each document with its id', () => {
    const store = new NativeDocumentStore();
    const delivered: unknown[] = [];
    const stop = store.watchOrdered(
      'conversations/P1D2/messages',
      'created_at',
      'desc',
      (d) => delivered.push(d),
      jest.fn(),
    );
    expect(firestore.__calls[0]).toEqual([
      'onSnapshot',
      {
        ref: { collection: 'conversations/P1D2/messages' },
        constraints: [{ orderBy: 'created_at', direction: 'desc' }],
      },
    ]);
    // `data` is a function, as on the SDK's document snapshots, and its timestamp is the mock's
    // class so that the conversion back is exercised.
    firestore.__emit({
      docs: [{ id: 'a', data: () => ({ message: 'hi', created_at: new firestore.Timestamp(5, 0) }) }],
    });
    // The outer list counts deliveries and the inner one documents: one snapshot holding one
    // document.
    expect(delivered).toEqual([[{ id: 'a', data: { message: 'hi', created_at: new StoreTimestamp(5, 0) } }]]);
    stop();
    expect(firestore.__calls.at(-1)).toEqual(['unsubscribe']);
  });
});
