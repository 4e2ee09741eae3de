// Every check in order (type checks, lint, Jest, then the web build and the browser tests),
// ending with the runners' summary lines and one total.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs a command with its output shown; resolves with its exit code and what it printed. */
function run(command: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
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
  for (const [label, args] of [
    ['Type check', ['run', 'typecheck']],
    ['Lint', ['run', 'lint']],
  ] as const) {
    console.log(`\n== ${label}`);
    if ((await run('npm', [...args])).code !== 0) return 1;
  }

  console.log('\n== Jest');
  const results = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
  const jest = await run('npx', ['jest', '--ci', '--json', `--outputFile=${results}`], { TZ: 'Asia/Riyadh' });
  const counts = JSON.parse(readFileSync(results, 'utf8')) as { numPassedTests: number; numFailedTests: number };

  console.log('\n== Web build and browser tests');
  const e2e = jest.code === 0 ? await run('npx', ['tsx', 'scripts/e2e.ts']) : { code: 1, output: '' };
  const count = (name: string) => Number(new RegExp(`ℹ ${name} (\\d+)`).exec(e2e.output)?.[1] ?? 0);
  const browser = { passed: count('pass'), failed: count('fail') + count('cancelled') };

  console.log('\n== Summary');
  console.log(`Jest: ${counts.numPassedTests} passed, ${counts.numFailedTests} failed`);
  console.log(jest.code === 0 ? `Browser tests: ${browser.passed} passed, ${browser.failed} failed` : 'Browser tests: not run');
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
