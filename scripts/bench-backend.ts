// The bench's local back end, in a process of its own: in the bench's process it shared one thread
// with the pages' file servers, and a first tap's chunk waited while the back end worked out the
// answer of 1,000 doctors, which a user's app, its files and its back end on separate hosts never
// do. Started by `scripts/bench.ts` with the port and the pages' origins; says when it listens and
// stops once the bench lets go of it.
import { startServer } from '../backend/src/server';

async function run(): Promise<void> {
  const [port, ...origins] = process.argv.slice(2);
  const server = await startServer({
    port: Number(port),
    scenario: 'bench-doctors',
    appOrigins: origins,
    log: () => undefined,
  });
  process.send?.({ listening: server.url });
  process.once('disconnect', () => void server.close().then(() => process.exit(0)));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
