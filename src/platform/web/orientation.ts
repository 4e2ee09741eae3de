/*
 * Records that a portrait lock was asked for, without touching the browser.
 */
import type { OrientationLock } from '../types';

export class LocalOrientation implements OrientationLock {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}
