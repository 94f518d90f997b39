import type { ServerContext } from './types';

/** Runs once after the migrations, before the first request. */
export const startHooks: ((ctx: ServerContext) => Promise<void>)[] = [];
