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
