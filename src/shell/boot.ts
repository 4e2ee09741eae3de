// The entry evaluates this before the rest of the app's code, so what the first screen waits
// for is already on its way while that code loads: the typefaces and, in a browser, the push
// token and the opening message from the local back end.
import { debugLog } from '../core/log';
import { createPlatform } from '../platform';
import { loadFonts } from '../ui/fonts';

export const platform = createPlatform();

void loadFonts().catch((error: unknown) => debugLog('fonts', String(error)));
