/*
 * Reads and writes Firestore documents in the app's own value types. Data on its way out passes
 * through toStoreValue, which walks lists and maps and turns each StoreTimestamp into the SDK's
 * Timestamp; watched documents come back through fromStoreValue, which does the reverse. The class
 * holds no state: each call asks for the SDK and the default database afresh, so creating the
 * store loads nothing.
 */
import type { DocumentData } from '@react-native-firebase/firestore';

import {
  type DocumentStore,
  type StoreData,
  type StoreDocument,
  StoreTimestamp,
  type StoreValue,
  type Unsubscribe,
} from '../types';

// Required on first use: the app starts without the document store's SDK.
function firestoreSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('@react-native-firebase/firestore') as typeof import('@react-native-firebase/firestore');
}

/** A value of the app as the cloud store takes it: moments become the store's timestamps. */
export function toStoreValue(value: StoreValue): unknown {
  // Tested before the general object case, which would otherwise break the moment up into a plain
  // map of its fields.
  if (value instanceof StoreTimestamp) return new (firestoreSdk().Timestamp)(value.seconds, value.nanoseconds);
  // Lists must come before objects too, since typeof gives 'object' for both and a list would turn
  // into a map keyed by index.
  if (Array.isArray(value)) return value.map(toStoreValue);
  if (value !== null && typeof value === 'object') return toStoreData(value);
  return value;
}

function toStoreData(data: StoreData): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toStoreValue(value)]));
}

/** A value the cloud store delivered, as the app's; kinds the app does not use become null. */
export function fromStoreValue(value: unknown): StoreValue {
  // Has to precede the plain-object test below: a Timestamp has its own prototype and would end as
  // null.
  if (value instanceof firestoreSdk().Timestamp) return new StoreTimestamp(value.seconds, value.nanoseconds);
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (Array.isArray(value)) return value.map(fromStoreValue);
  // Accepts object literals alone, by prototype; an instance of another class, such as a document
  // reference, falls through to null, and so does undefined.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, fromStoreValue(inner)]));
  return null;
}

/** Cloud Firestore of the default app, which start-up opened. */
export class NativeDocumentStore implements DocumentStore {
  private get db() {
    return firestoreSdk().getFirestore();
  }

  newId(collectionPath: string): string {
    const { doc, collection } = firestoreSdk();
    // A doc call without a path makes up the id on the device, so nothing is written and no answer
    // is awaited.
    return doc(collection(this.db, collectionPath)).id;
  }

  setInTransaction(documentPath: string, data: StoreData): Promise<void> {
    const { doc, runTransaction } = firestoreSdk();
    const reference = doc(this.db, documentPath);
    // Replaces the whole document, since set is called without merge. Firestore transactions need
    // the server, so offline this rejects instead of queueing as a plain write does.
    return runTransaction(this.db, async (transaction) => {
      transaction.set(reference, toStoreData(data));
    });
  }

  setMerged(documentPath: string, data: StoreData): Promise<void> {
    const { doc, setDoc } = firestoreSdk();
    // With merge, fields missing from the data keep their stored values, and a document that does
    // not exist is created.
    return setDoc(doc(this.db, documentPath), toStoreData(data), { merge: true });
  }

  update(documentPath: string, data: StoreData): Promise<void> {
    const { doc, updateDoc } = firestoreSdk();
    // Unlike setMerged, updateDoc fails when the document does not exist, and it reads a dot in a
    // key as a path to a nested field.
    return updateDoc(doc(this.db, documentPath), toStoreData(data));
  }

  /**
   * Each snapshot hands over the full ordered list, not the changes. Firestore leaves out
   * documents that lack the ordering field. The caller must call the returned function to stop
   * listening.
   */
  watchOrdered(
    collectionPath: string,
    field: string,
    direction: 'asc' | 'desc',
    onNext: (documents: readonly StoreDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const { onSnapshot, query, collection, orderBy } = firestoreSdk();
    return onSnapshot(
      query(collection(this.db, collectionPath), orderBy(field, direction)),
      (snapshot) =>
        onNext(
          snapshot.docs.map((document) => ({
            id: document.id,
            data: Object.fromEntries(
              Object.entries(document.data()).map(([key, value]) => [key, fromStoreValue(value)]),
            ),
          })),
        ),
      onError,
    );
  }
}
