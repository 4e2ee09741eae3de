import { setLogSink } from '../core/log';
import './fail-on-console-error';

// Tests read the log through their own sink when they need it.
setLogSink(null);

// Safe-area insets are measured natively; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () =>
  jest
    .requireActual<typeof import('./list-timers')>('./list-timers')
    .listWithActedTimer(jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList')),
);

// Native SDKs in Jest: the library's own mock where it ships one; otherwise a fake of ours that
// refuses what the SDK refuses (see each fake).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-callkeep',
  () => jest.requireActual<typeof import('./native-callkeep')>('./native-callkeep').callKeepModule,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual<typeof import('./native-notifications')>('./native-notifications').expoNotifications,
);
beforeEach(() => {
  jest.requireActual<typeof import('./native-callkeep')>('./native-callkeep').callPhone.reset();
  jest.requireActual<typeof import('./native-notifications')>('./native-notifications').notificationCenter.reset();
});
