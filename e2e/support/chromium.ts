/*
 * Finds a Chromium executable on the machine and launches it headless for the browser tests.
 * launchChromium asks findChromium for a path and, when there is none, throws with a message that
 * tells a bad CHROMIUM_PATH from a missing install.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium to drive: CHROMIUM_PATH, else the first chromium on PATH; undefined when none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that cannot be executed does not fall back to PATH, so a mistyped setting is
  // reported. An empty value counts as unset.
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      // An empty PATH entry is skipped, since the joined path would be relative to the working
      // directory. Directory order outranks the order of NAMES.
      if (dir && executable(path)) return path;
    }
  }
  return undefined;
}

export function missingChromiumMessage(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  return fromEnv
    ? `CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`
    : 'No chromium found for the browser tests: install Debian\'s chromium ("apt-get install chromium") ' +
        'or set CHROMIUM_PATH to a chromium executable.';
}

/** Launches headless chromium for one test file. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage());
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium's sandbox cannot start as root (CI containers).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}
