import type { AppContext } from '../context';

/** Seeds the (empty) in-memory data. */
export type Scenario = (ctx: AppContext) => void;
