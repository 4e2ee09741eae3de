// Services the first screen does not use load on first use: the web build puts each dynamic
// import in a chunk of its own, so their code stays out of the start-up JavaScript.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DocumentStore, StoreData, StoreDocument, Unsubscribe } from '../types';
import { autoId } from './auto-id';

/** `load` run once; a failed load (a lost chunk) is tried again on the next use. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** A stand-in whose listed methods, all asynchronous, wait for the loaded service and call it. */
export function onFirstUse<T extends Record<M, AsyncMethod>, M extends keyof T>(
  load: () => Promise<T>,
  methods: readonly M[],
): Pick<T, M> {
  const get = once(load);
  const out: Partial<Record<M, AsyncMethod>> = {};
  for (const name of methods) {
    out[name] = (...args: never[]) => get().then((service) => service[name](...args));
  }
  return out as Pick<T, M>;
}

/** A component drawn as an empty area until its code has loaded. */
export function componentOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const get = once(load);
  let loaded: ComponentType<P> | null = null;
  return function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      get().then(
        (component) => {
          loaded = component;
          if (live) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : createElement(View, { style: { flex: 1 } });
  };
}

/** The document store, loaded with the first write or watch; new ids need none of it. */
export class DocumentStoreOnFirstUse implements DocumentStore {
  private readonly store: () => Promise<DocumentStore>;

  constructor(load: () => Promise<DocumentStore>) {
    this.store = once(load);
  }

  newId(): string {
    return autoId();
  }

  setInTransaction(documentPath: string, data: StoreData): Promise<void> {
    return this.store().then((store) => store.setInTransaction(documentPath, data));
  }

  setMerged(documentPath: string, data: StoreData): Promise<void> {
    return this.store().then((store) => store.setMerged(documentPath, data));
  }

  update(documentPath: string, data: StoreData): Promise<void> {
    return this.store().then((store) => store.update(documentPath, data));
  }

  watchOrdered(
    collectionPath: string,
    field: string,
    direction: 'asc' | 'desc',
    onNext: (documents: readonly StoreDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    let live = true;
    let stop: Unsubscribe = () => undefined;
    this.store().then(
      (store) => {
        if (live) stop = store.watchOrdered(collectionPath, field, direction, onNext, onError);
      },
      (error: unknown) => live && onError(error),
    );
    return () => {
      live = false;
      stop();
    };
  }
}
