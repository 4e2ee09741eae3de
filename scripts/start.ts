// Starts the local back end and the app in the browser (Expo's web dev server) against it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startServer } from '../backend/src/server';

const port = Number(process.env.API_PORT ?? 8787);
const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${port}`;

async function run(): Promise<void> {
  const backend = await startServer({ port });
  console.log(`Local back end on ${backend.url}`);
  // --clear: Metro's cache does not follow a change of EXPO_PUBLIC_* values.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(2)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  const stop = () => {
    expo.kill('SIGINT');
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void backend.close().then(() => process.exit(code ?? 0)));
}

void run();
