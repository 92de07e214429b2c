/*
 * Reads package.json and package-lock.json and checks that the two agree, without running an
 * install. One test finds packages whose React peer range excludes the locked major and expects an
 * override for each; the other expects a recorded decision for every install script.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

interface LockEntry {
  version?: string;
  peerDependencies?: Record<string, string>;
  hasInstallScript?: boolean;
}
const read = (file: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '..', file), 'utf8'));
const pkg = read('package.json') as {
  overrides?: Record<string, Record<string, string>>;
  allowScripts?: Record<string, boolean>;
};
const lock = read('package-lock.json') as { packages: Record<string, LockEntry> };
const nameOf = (path: string) =>
  path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

/** Whether a peer range ("^16.8.0 || ^17.0.0", ">=18", "*") takes a version of that major. */
function takesMajor(range: string, major: number): boolean {
  // Only the first number of each alternative is compared: for major 18, "^16.8.0 || ^17.0.0"
  // fails and ">=18" passes. A part that cannot be parsed counts as accepting.
  return range.split('||').some((part) => {
    const p = part.trim();
    if (p === '*' || p === '' || p === 'x') return true;
    const m = /^(>=|\^|~|=)?\s*v?(\d+)/.exec(p);
    if (!m) return true;
    return m[1] === '>=' ? Number(m[2]) <= major : Number(m[2]) === major;
  });
}

describe('npm ci', () => {
  it('warns of no React peer range: those that leave out our React are overridden to it', () => {
    const major = Number(lock.packages['node_modules/react'].version!.split('.')[0]);
    const refused = Object.entries(lock.packages)
      .filter(([path]) => path.startsWith('node_modules/'))
      .flatMap(([path, entry]) =>
        ['react', 'react-dom']
          .filter((peer) => {
            const range = entry.peerDependencies?.[peer];
            return range !== undefined && !takesMajor(range, major);
          })
          .map((peer) => [nameOf(path), peer] as const),
      );
    for (const [name, peer] of refused) {
      // In npm overrides, "$react" means the version the root package itself depends on.
      expect(pkg.overrides?.[name]?.[peer], `${name} → ${peer}`).toBe(`$${peer}`);
    }
  });

  it('asks about no install script: each one is allowed or declined in package.json', () => {
    const scripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path.startsWith('node_modules/') && entry.hasInstallScript)
      .map(([path]) => nameOf(path));
    // An explicit false is a decision too; only a missing entry fails.
    expect(scripts.filter((name) => typeof pkg.allowScripts?.[name] !== 'boolean')).toEqual([]);
  });
});
