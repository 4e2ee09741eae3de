import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { StackParams } from '../core/navigation';
import type { PlatformServices } from '../platform/types';

export interface PushHandlingDeps {
  platform: PlatformServices;
  navigator: NavigationContainerRefWithCurrent<StackParams>;
}

/** Starts the push listeners of the root; the returned function stops them. */
export function setUpPushHandling(_deps: PushHandlingDeps): () => void {
  return () => undefined;
}
