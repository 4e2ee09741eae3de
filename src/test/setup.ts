import { setLogSink } from '../core/log';

// Tests read the log through their own sink when they need it.
setLogSink(null);

// Safe-area insets are measured natively; the library's mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
