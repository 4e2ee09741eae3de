import { createContext, useContext } from 'react';

import { type ChangeNotifier, useWatch } from './notifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * A place in the registry's order: the holder's class once its code is there. The registry need
 * not import the classes, so a holder's code loads with the screens that use it.
 */
export type HolderSlot = () => HolderType | undefined;

/** The app-wide state holders: each made at its first look-up, then kept for the run. */
export class HolderRegistry {
  private readonly made = new Map<HolderType, ChangeNotifier>();

  constructor(private readonly order: readonly HolderSlot[]) {}

  private registered(type: HolderType): boolean {
    return this.order.some((slot) => slot() === type);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let holder = this.made.get(type);
    if (!holder) {
      if (!this.registered(type)) throw new Error(`${type.name} is not an app-wide state holder.`);
      holder = new type();
      this.made.set(type, holder);
    }
    return holder as T;
  }

  /** Puts a ready-made holder in place, for tests that hand in fakes. */
  provide<T extends ChangeNotifier>(type: HolderType<T>, holder: T): void {
    this.made.set(type, holder);
  }

  has(type: HolderType): boolean {
    return this.made.has(type);
  }
}

export const RegistryContext = createContext<HolderRegistry | null>(null);

/** Looks a holder up once, without re-rendering on its changes. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useHolder is called outside the app root.');
  return registry.get(type);
}

/** Looks a holder up and re-renders the caller on each of its changes. */
export function useWatchedHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useWatch(useHolder(type));
}
