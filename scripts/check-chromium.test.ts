/*
 * Runs check-chromium.mjs as a child process with CHROMIUM_PATH pointing at a throwaway shell
 * script or at nothing. It pins down that only a missing browser stops the run, while an
 * unreadable version does not.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'check-chromium.mjs');
let dir: string | undefined;

/** A stand-in browser: a shell script that prints `output` for --version and ends with `status`. */
function fakeBrowser(output: string, status = 0): string {
  dir = mkdtempSync(join(tmpdir(), 'check-chromium-test-'));
  const path = join(dir, 'chromium');
  // The output sits inside single quotes in the shell script, so it must not contain one itself.
  // The extra line on stderr must not show up in the reported version.
  writeFileSync(path, `#!/bin/sh\nprintf '%s\\n' '${output}'\necho 'wrapper noise' >&2\nexit ${status}\n`);
  chmodSync(path, 0o755);
  return path;
}

function check(chromiumPath: string) {
  const run = spawnSync(process.execPath, [script], { encoding: 'utf8', env: { ...process.env, CHROMIUM_PATH: chromiumPath } });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('check-chromium', () => {
  it('prints the browser it found with its version', () => {
    const path = fakeBrowser('Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)');
    const { status, stdout } = check(path);
    expect(status).toBe(0);
    expect(stdout.trim()).toBe(`Chromium: ${path} (Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm))`);
  });

  // The first row prints a good version but exits with 3, which makes execFileSync throw, so the
  // text is discarded. The second exits normally but has no digits around a dot to match.
  it.each([
    ['fails', 'Chromium 156.0.8078.159', 3],
    ['prints no version', 'no version here', 0],
  ])('still passes when the version call %s', (_case, output, exitStatus) => {
    const path = fakeBrowser(output, exitStatus);
    const { status, stdout } = check(path);
    expect(status).toBe(0);
    expect(stdout.trim()).toBe(`Chromium: ${path} (version unknown)`);
  });

  it('stops with one line when there is no browser', () => {
    // A CHROMIUM_PATH that does not exist must count as no browser, even on a machine with
    // Chromium installed elsewhere.
    const { status, stdout, stderr } = check('/nowhere/chromium');
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim()).toMatch(/^Chromium not found: /);
  });
});
