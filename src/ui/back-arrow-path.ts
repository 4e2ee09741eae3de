/** The back arrow's stroke, pointing left in a 24 by 24 box. */
export const BACK_ARROW_PATH = 'M15.5 4.5 8 12l7.5 7.5';
