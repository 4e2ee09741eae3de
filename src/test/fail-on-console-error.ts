import { format } from 'node:util';

// A console.error in a test (an update outside act, a failed prop type, a caught crash) fails
// that test. A test that means to cause one spies on it for that test:
// `jest.spyOn(console, 'error').mockImplementation(() => undefined)`.
const reported: string[] = [];

function capture(...args: unknown[]): void {
  // Where it was called from in the app's code, for the failure message.
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter(
      (line) => line.includes('/src/') && !line.includes('node_modules') && !line.includes('fail-on-console-error'),
    );
  reported.push([format(...args), ...frames.slice(0, 8)].join('\n'));
}

function failOnReported(): void {
  // A spy set by the test ends with it.
  // eslint-disable-next-line no-console -- the one place that takes over the console's errors
  console.error = capture;
  const errors = reported.splice(0);
  if (errors.length > 0) throw new Error(`console.error was called:\n\n${errors.join('\n\n')}`);
}

// eslint-disable-next-line no-console -- as above
console.error = capture;
afterEach(failOnReported);
// Errors logged once the file's last test had ended.
afterAll(failOnReported);
