// Builds the web app against the local back end on a test port, serves both on
// loopback, and runs the browser tests one file at a time with node's test runner.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../backend/src/server';
import { serveStatic } from '../e2e/support/static-server';

const root = join(__dirname, '..');
const port = Number(process.env.E2E_API_PORT ?? 8799);
const apiUrl = `http://127.0.0.1:${port}`;
const out = join(root, 'dist-e2e');

async function run(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    console.log(`Building the web app against ${apiUrl} ...`);
    // --clear: Metro's cache does not follow a change of EXPO_PUBLIC_* values.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' },
    });
  }
  mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
  // Request lines only when asked for: they bury the test report.
  const log = process.env.E2E_VERBOSE ? undefined : () => undefined;
  // The tests run the page's clock fast past the resend countdown; the server's clock runs on.
  const backend = await startServer({ port, exposeCodes: true, testControls: true, codes: { resendWaitMs: 0 }, log });
  const web = await serveStatic(out);
  backend.allowOrigin(web.url);
  const only = process.argv.slice(2);
  const files = readdirSync(join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => join('e2e', 'tests', f));
  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: web.url, E2E_API_URL: apiUrl } },
    );
    child.on('exit', (c) => done(c ?? 1));
  });
  await web.close();
  await backend.close();
  return code;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
