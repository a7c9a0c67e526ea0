// A console.error or console.warn during a test fails it: each one so far was a test
// that stopped before the app's work had settled (a state update after the test, a
// timer left running), and one of them could hide a real fault. A test that means to
// provoke one replaces the method with its own spy.

import { format } from 'node:util';

type Logged = { method: 'error' | 'warn'; text: string; stack: string };

let logged: Logged[] = [];
let lastTest = '';
// Past the file's last hook nothing can fail any more: show what comes late, as Jest would.
let ended = false;

for (const method of ['error', 'warn'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    if (ended) {
      original(...args);
      return;
    }
    const stack = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
    logged.push({ method, text: format(...args), stack });
  };
}

function failOnLogged(what: string): void {
  if (logged.length === 0) return;
  const report = logged.map(({ method, text, stack }) => `console.${method}: ${text}\n${stack}`).join('\n\n');
  logged = [];
  throw new Error(`${what}; a test must leave the log quiet.\n\n${report}`);
}

beforeEach(() => {
  // What comes between two tests is the previous one's work, still running.
  failOnLogged(`The test "${lastTest}" logged after it ended`);
});

afterEach(() => {
  lastTest = expect.getState().currentTestName ?? '';
  failOnLogged('The test logged');
});

afterAll(() => {
  ended = true;
  failOnLogged(`The test "${lastTest}" logged after it ended`);
});
