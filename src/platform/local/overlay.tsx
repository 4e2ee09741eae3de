/*
 * Builds a component that renders nothing; the two services it is given are left unread.
 */
import type { ComponentType } from 'react';

import type { LocalCallKit } from './call-kit';
import type { LocalNotificationCenter } from './notifications';

export function createOverlay(_notifications: LocalNotificationCenter, _callKit: LocalCallKit): ComponentType {
  return function Overlay() {
    return null;
  };
}
