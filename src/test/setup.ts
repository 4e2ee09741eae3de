import { setLogSink } from '../core/log';

// Tests read the log through their own sink when they need it.
setLogSink(null);
