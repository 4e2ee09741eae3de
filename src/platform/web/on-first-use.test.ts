/*
 * Tests the deferred services with loads that settle only when the test says so, which lets it act
 * before, during and after a load. The generic wrapper is checked for sharing one load and for
 * retrying after a failure. The document store wrapper is checked for its watches, whose stop
 * function exists before the store does.
 */
import type { DocumentStore, StoreDocument } from '../types';
import { DocumentStoreOnFirstUse, onFirstUse } from './on-first-use';

/** A load the test lets through (or fails) when it chooses. */
function heldLoad<T>() {
  // One entry per started load, so its length tells how often loading was tried.
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chained `then` steps of a
 * settled load have run by the time this resolves.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

function recordingStore() {
  const watches: string[] = [];
  const stopped: string[] = [];
  const store: DocumentStore = {
    newId: () => 'unused',
    setInTransaction: async () => undefined,
    setMerged: async () => undefined,
    update: async () => undefined,
    watchOrdered: (collection, _field, _direction, onNext) => {
      watches.push(collection);
      // Answers within the call itself, so each watch that really starts adds exactly one entry to
      // what the test has seen.
      onNext([{ id: 'm1', data: {} }]);
      return () => stopped.push(collection);
    },
  };
  return { store, watches, stopped };
}

describe('services loaded on first use', () => {
  it('load once, on the first call, and hand every call to the loaded service', async () => {
    const { load, calls } = heldLoad<{ ask(n: number): Promise<number> }>();
    const service = onFirstUse(load, ['ask']);
    expect(calls).toHaveLength(0);
    const first = service.ask(1);
    const second = service.ask(2);
    // The second call came while the load was still pending and joined it.
    expect(calls).toHaveLength(1);
    calls[0]?.resolve({ ask: async (n) => n * 10 });
    await expect(Promise.all([first, second])).resolves.toEqual([10, 20]);
  });

  it('try the load again after one failed, as a lost chunk may come the next time', async () => {
    const { load, calls } = heldLoad<{ ask(): Promise<string> }>();
    const service = onFirstUse(load, ['ask']);
    const failed = service.ask();
    calls[0]?.reject(new Error('chunk lost'));
    // Awaited before asking again: the failed load is forgotten only once its rejection has been
    // handled, and an earlier call would share it.
    await expect(failed).rejects.toThrow('chunk lost');
    const again = service.ask();
    // This second entry exists only because the failure cleared the remembered load.
    calls[1]?.resolve({ ask: async () => 'loaded' });
    await expect(again).resolves.toBe('loaded');
  });

  it('a watch stopped before the store has loaded never starts; one stopped later is stopped', async () => {
    const { load, calls } = heldLoad<DocumentStore>();
    const { store, watches, stopped } = recordingStore();
    const lazy = new DocumentStoreOnFirstUse(load);
    const seen: (readonly StoreDocument[])[] = [];
    const early = lazy.watchOrdered('early', 'at', 'asc', (docs) => seen.push(docs), jest.fn());
    const late = lazy.watchOrdered('late', 'at', 'asc', (docs) => seen.push(docs), jest.fn());
    // Stopped while the load is pending, so there is no store watch to stop yet; the wrapper just
    // marks it as no longer live.
    early();
    calls[0]?.resolve(store);
    await flush();
    expect(watches).toEqual(['late']);
    expect(seen).toHaveLength(1);
    late();
    expect(stopped).toEqual(['late']);
  });

  it('tells a watch that the store could not load, and makes ids without loading it', async () => {
    const { load, calls } = heldLoad<DocumentStore>();
    const lazy = new DocumentStoreOnFirstUse(load);
    expect(lazy.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
    // Making an id must not trigger the load.
    expect(calls).toHaveLength(0);
    const onError = jest.fn();
    lazy.watchOrdered('c', 'at', 'asc', jest.fn(), onError);
    calls[0]?.reject(new Error('chunk lost'));
    await flush();
    expect(onError).toHaveBeenCalledWith(new Error('chunk lost'));
  });
});
