import { format } from 'node:util';
import { beforeEach } from 'vitest';

/**
 * Console output of unit tests. The module's own lines (`console.log`, `info`, `debug`: LogUtil,
 * the HTTP client's failure lines, the sandbox) are kept per test and printed only when the test
 * fails. Warnings and errors are printed at once, unless the test expects them (`expectConsole`),
 * so that an unexpected one stands out in a green run.
 */

type Level = 'log' | 'info' | 'debug' | 'warn' | 'error';

const original: Record<Level, (...args: unknown[]) => void> = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  debug: console.debug.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

let kept: Array<[Level, unknown[]]> = [];
let expected: Array<{ level: 'warn' | 'error'; pattern: RegExp }> = [];

/**
 * Warnings or errors of the running test (call it in the test or in a `beforeEach`) that match
 * the pattern are expected: kept with the module's lines instead of being printed.
 */
export function expectConsole(level: 'warn' | 'error', pattern: RegExp): void {
  expected.push({ level, pattern });
}

function keep(level: Level) {
  return (...args: unknown[]) => void kept.push([level, args]);
}

function printUnlessExpected(level: 'warn' | 'error') {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((e) => e.level === level && e.pattern.test(text))) kept.push([level, args]);
    else original[level](...args);
  };
}

/** Installed once by the unit tests' setup file. */
export function captureConsole(): void {
  console.log = keep('log');
  console.info = keep('info');
  console.debug = keep('debug');
  console.warn = printUnlessExpected('warn');
  console.error = printUnlessExpected('error');
  beforeEach(({ onTestFailed }) => {
    kept = [];
    expected = [];
    onTestFailed(() => {
      if (kept.length === 0) return;
      original.log('--- console output of the failed test ---');
      for (const [level, args] of kept) original[level](...args);
    });
  });
}
