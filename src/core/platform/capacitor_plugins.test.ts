/*
 * Guards the rule that a Capacitor plugin name is registered once, mostly by reading source text
 * instead of running it. One walk over `src` finds the modules that mention registerPlugin, and
 * one pattern pulls the names from both the registry and the installed packages. The last test
 * loads the modules for real and watches console.warn.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const registry = 'src/core/platform/capacitor_plugins.ts';

/**
 * Test and bench files are left out, so the mentions of registerPlugin in this very test do not
 * count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [relative(root, path)] : [];
  });
}

const registeredNames = (text: string) => [...text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);

/** Names the installed Capacitor packages register themselves on import. */
function packageNames(): string[] {
  const dependencies = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
  return dependencies.flatMap((name) => {
    try {
      return registeredNames(readFileSync(join(root, 'node_modules', name, 'dist', 'esm', 'index.js'), 'utf8'));
    } catch {
      // A dependency without this bundle, such as a plain library, counts as registering nothing.
      return [];
    }
  });
}

describe('Capacitor plugin registration', () => {
  it('happens in one module of the app', () => {
    const registering = sourceFiles(join(root, 'src')).filter((file) => /\bregisterPlugin\b/.test(readFileSync(join(root, file), 'utf8')));
    expect(registering).toEqual([registry]);
  });

  it('registers each of the app’s own names once, and none a package registers already', () => {
    const own = registeredNames(readFileSync(join(root, registry), 'utf8'));
    const packages = packageNames();
    // Proves that the package scan found something; with an empty list the overlap check below
    // would pass without testing anything.
    expect(packages).toContain('AppLauncher');
    expect(new Set(own).size).toBe(own.length);
    expect(own.filter((name) => packages.includes(name))).toEqual([]);
  });

  it('gives no "already registered" warning when every module that uses a plugin is loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Imported here and not at the top, because registration runs on loading and must come after
      // the spy is in place.
      await Promise.all([
        import('@capacitor/app-launcher'),
        import('./external_address_opener'),
        import('./file_opener_service.native'),
        import('./capacitor_plugins'),
      ]);
      expect(warn.mock.calls.filter((call) => String(call[0]).includes('already registered'))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
