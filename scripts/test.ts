// Every check in order (type checks of the native and web variants, lint, the Expo modules'
// versions, the phone bundles and the phone build's config, Jest, then the web build and the
// browser tests), ending with the runners' summary lines and one total.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs a command with its output shown; resolves with its exit code and what it printed. */
function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream) => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    child.on('exit', (code) => done({ code: code ?? 1, output }));
  });
}

async function main(): Promise<number> {
  const phoneBundle = join(mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'phone-bundle-')), 'out');
  for (const [label, command, args, env] of [
    ['Type check (native and web variants)', 'npm', ['run', 'typecheck'], {}],
    ['Lint', 'npm', ['run', 'lint'], {}],
    // Offline, against the version map of the installed Expo.
    ['Expo module versions', 'npx', ['expo', 'install', '--check'], { EXPO_OFFLINE: '1' }],
    // No phone runs here: bundling for both systems and checking the prebuild's output is
    // what can be checked without one.
    [
      'Phone bundles (Android, iOS)',
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBundle],
      { CI: '1' },
    ],
    ['Phone build config (expo prebuild)', 'npx', ['tsx', 'scripts/phone/check.ts'], {}],
  ] as const) {
    console.log(`\n== ${label}`);
    const result = await run(command, [...args], env);
    if (result.code !== 0) return 1;
  }
  rmSync(phoneBundle, { recursive: true, force: true });

  console.log('\n== Jest');
  const results = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
  const jest = await run('npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);
  const counts = JSON.parse(readFileSync(results, 'utf8')) as { numPassedTests: number; numFailedTests: number };

  console.log('\n== Web build and browser tests');
  const e2e = jest.code === 0 ? await run('npx', ['tsx', 'scripts/e2e.ts']) : { code: 1, output: '' };
  const count = (name: string) => Number(new RegExp(`ℹ ${name} (\\d+)`).exec(e2e.output)?.[1] ?? 0);
  const browser = { passed: count('pass'), failed: count('fail') + count('cancelled') };

  console.log('\n== Summary');
  console.log(`Jest: ${counts.numPassedTests} passed, ${counts.numFailedTests} failed`);
  console.log(
    jest.code === 0 ? `Browser tests: ${browser.passed} passed, ${browser.failed} failed` : 'Browser tests: not run',
  );
  const passed = counts.numPassedTests + browser.passed;
  const failed = counts.numFailedTests + browser.failed;
  console.log(`${passed} passed, ${failed} failed`);
  return jest.code !== 0 || e2e.code !== 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
