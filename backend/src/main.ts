/*
 * Starts the server from environment settings, prints its address, and closes it on SIGINT or
 * SIGTERM before the process exits.
 */
import { startServer } from './server';

// Runs the local back end: `npx tsx backend/src/main.ts` (API_PORT, API_SCENARIO optional).
async function main(): Promise<void> {
  const port = Number(process.env.API_PORT ?? 8787);
  // Number turns "abc" into NaN, which fails isInteger; an empty API_PORT becomes 0, which passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`API_PORT must be a port number, got "${process.env.API_PORT}"`);
  }
  const server = await startServer({ port, scenario: process.env.API_SCENARIO ?? 'default' });
  console.log(`Lab back end listening on ${server.url}`);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
