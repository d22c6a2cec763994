/*
 * Runs bundle-size.mjs as a child process against small made-up build folders and judges it by
 * exit status and printed text. Each test calls fakeBuild once to lay out scripts, index.html and
 * the stats file in a temporary folder, may then alter those files, and passes the folder to check
 * with the options under test. The folder's path is shared through one variable that afterEach
 * uses for removal, so a second fakeBuild in the same test would leave the first folder behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'bundle-size.mjs');
let dist: string | undefined;

/** A built folder with one entry of `entryBytes` incompressible bytes and one lazy chunk holding the given modules. */
function fakeBuild(entryBytes: number, lazyModules: string[] = [], lazyFile = 'assets/lazy-1.js'): string {
  dist = mkdtempSync(join(tmpdir(), 'bundle-size-test-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  let seed = 1;
  // The fixed seed gives the same bytes on every run: the first seed is 16807, whose low byte is
  // 167. The bytes hardly compress, so 20 KiB stays close to 20 KiB and exceeds a 10 KiB budget
  // whether measured raw or gzipped. Zeros would shrink to almost nothing.
  const noise = Buffer.alloc(entryBytes, 0).map(() => (seed = (seed * 16807) % 2147483647) & 0xff);
  writeFileSync(join(dist, 'assets/index-1.js'), noise);
  writeFileSync(join(dist, lazyFile), 'export {};');
  // Only the entry is named in the page. The lazy chunk exists on disk but must stay out of the
  // initial total.
  writeFileSync(join(dist, 'index.html'), '<script type="module" crossorigin src="/assets/index-1.js"></script>');
  // Follows the shape that bundleStats() writes, without the import lists. Both entry packages
  // have raw size 10, so only the gzip figures, 9 against 1, set them apart.
  const chunks = {
    'assets/index-1.js': { packages: { 'react-dom': { raw: 10, gzip: 9 }, 'src/app/navigation': { raw: 10, gzip: 1 } }, modules: { 'node_modules/react-dom/index.js': 10 } },
    [lazyFile]: { packages: {}, modules: Object.fromEntries(lazyModules.map((id) => [id, 1])) },
  };
  writeFileSync(join(dist, '.vite/bundle-stats.json'), JSON.stringify({ chunks }));
  return dist;
}

function check(dir: string, args: string[] = [], env: Record<string, string> = {}) {
  // The extra variables are spread last so that they win over inherited ones. Output is decoded as
  // text, which lets the two streams be joined below and matched without caring which one carried
  // a message.
  const run = spawnSync(process.execPath, [script, dir, ...args], { encoding: 'utf8', env: { ...process.env, ...env } });
  return { status: run.status, output: run.stdout + run.stderr };
}

afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  // Cleared so that a test that builds nothing does not try to remove the previous folder again.
  dist = undefined;
});

describe('bundle-size', () => {
  it('passes under the budget and names the largest packages by their share', () => {
    const { status, output } = check(fakeBuild(20 * 1024), ['--budget=250']);
    expect(status).toBe(0);
    // 20 * 1024 bytes divided by 1024 prints as 20.0, and a count of 1 shows that the lazy chunk
    // was left out.
    expect(output).toMatch(/1 file\(s\), 20\.0 KiB raw/);
    expect(output.indexOf('react-dom')).toBeLessThan(output.indexOf('src/app/navigation'));
  });

  it('fails above the budget unless BUNDLE_BUDGET_ENFORCE is off', () => {
    const dir = fakeBuild(20 * 1024);
    const enforced = check(dir, ['--budget=10']);
    expect(enforced.status).toBe(1);
    expect(enforced.output).toMatch(/FAIL: initial JavaScript .* over the budget of 10 KiB/);
    // Same folder and same budget as the failing run, so the variable alone turns the failure into
    // a warning with status 0.
    const reported = check(dir, ['--budget=10'], { BUNDLE_BUDGET_ENFORCE: 'off' });
    expect(reported.status).toBe(0);
    expect(reported.output).toMatch(/warning \(BUNDLE_BUDGET_ENFORCE=off\)/);
  });

  // The first two rows are recognised by a module id in the stats. The third lists no modules, so
  // only the chunk's file name can give it away.
  it.each([
    ['faker', ['node_modules/@faker-js/faker/dist/index.js'], 'assets/lazy-1.js'],
    ['a sample-data module', ['src/features/account/services/account_service.mock.ts'], 'assets/lazy-1.js'],
    ['a sample-data chunk', [], 'assets/account_service.mock-1.js'],
  ])('with --no-mock-code fails a build that ships %s', (_name, modules, file) => {
    const dir = fakeBuild(1024, modules, file);
    // The same build has to pass without the option first, which proves that the later failure
    // comes from --no-mock-code and not from the budget.
    expect(check(dir).status).toBe(0);
    const { status, output } = check(dir, ['--no-mock-code']);
    expect(status).toBe(1);
    expect(output).toMatch(/ships sample-data code/);
  });

  it('with --no-mock-code fails a build that ships the sample pages', () => {
    // The listed module is an ordinary service, so the sample-pages folder added next is the only
    // reason to fail.
    const dir = fakeBuild(1024, ['src/features/account/services/account_service.ts']);
    mkdirSync(join(dir, 'sample-pages'));
    writeFileSync(join(dir, 'sample-pages/teleconsult.html'), '<!doctype html>');
    const { status, output } = check(dir, ['--no-mock-code']);
    expect(status).toBe(1);
    expect(output).toMatch(/sample-pages/);
  });

  it('with --no-mock-code passes a build without sample data', () => {
    // This id differs from the failing one above only by the missing ".mock", which guards against
    // matching too broadly.
    const { status, output } = check(fakeBuild(1024, ['src/features/account/services/account_service.ts']), ['--no-mock-code']);
    expect(status).toBe(0);
    expect(output).toMatch(/no sample-data modules or faker/);
  });

  describe('with --no-developer-console', () => {
    /** A config module holding the four codes, as the app's own writes them. */
    function codesFile(dir: string, codes = ["'3817'", "'5274'", "'6152'", "'7436'"]): string {
      const file = join(dir, 'config.ts');
      // Each code is passed with its quotes, because it is pasted in as source text. The file sits
      // inside the build folder, so the shared cleanup removes it too.
      writeFileSync(file, `export const developerConsoleCodes = __FLAG__\n  ? Object.freeze({ developerTools: ${codes[0]}, prod: ${codes[1]}, demo: ${codes[2]}, playground: ${codes[3]} })\n  : undefined;\n`);
      return `--codes-from=${file}`;
    }

    // The first two rows hide a code in script text, quoted with backticks or double quotes
    // although the config uses single quotes. The other three ship harmless text and must be
    // caught by module id alone.
    it.each([
      ['a code in a script', [], 'const c=Object.freeze({developerTools:`3817`});'],
      ['another code in a script', [], 'x("7436")'],
      ['the console screen', ['src/features/home/developer/screens/developer_console_screen.tsx'], 'export {};'],
      ['the tools view model', ['src/features/home/developer/view_models/developer_tools_view_model.ts'], 'export {};'],
      ['the kit gallery', ['src/ui/gallery/kit_gallery.tsx'], 'export {};'],
    ])('fails a build that ships %s', (_name, modules, code) => {
      const dir = fakeBuild(1024, modules);
      // Replaces the lazy chunk's text after the build is laid out; the stats file keeps the
      // module list given to fakeBuild.
      writeFileSync(join(dir, 'assets/lazy-1.js'), code);
      const { status, output } = check(dir, ['--no-developer-console', codesFile(dir)]);
      expect(status).toBe(1);
      expect(output).toMatch(/FAIL: the build ships the developer console/);
      expect(check(dir).status).toBe(0);
    });

    it('passes a build whose console modules the bundler dropped and whose numbers only look alike', () => {
      const dir = fakeBuild(1024, ['src/features/home/view_models/settings_view_model.ts']);
      const stats = join(dir, '.vite/bundle-stats.json');
      const parsed = JSON.parse(readFileSync(stats, 'utf8')) as { chunks: Record<string, { modules: Record<string, number> }> };
      // A rendered length of 0 means the bundler kept none of the module's code, so its id alone
      // must not count as shipped. fakeBuild gives every listed module length 1, hence the edit to
      // the stats file.
      parsed.chunks['assets/lazy-1.js'].modules['src/features/home/developer/view_models/developer_console_view_model.ts'] = 0;
      writeFileSync(stats, JSON.stringify(parsed));
      // The second decimal ends in the digits of the first code, so a plain substring search would
      // wrongly report it.
      writeFileSync(join(dir, 'assets/lazy-1.js'), 'a{animation:cubic-bezier(0.257759,-0.003817,0.2,1)}');
      const { status, output } = check(dir, ['--no-developer-console', codesFile(dir)]);
      expect(status).toBe(0);
      expect(output).toMatch(/no developer-console codes or modules in the build/);
    });

    it('fails when it finds no codes to look for', () => {
      const dir = fakeBuild(1024);
      // The path is never created. Having nothing to search for must end in failure, since a pass
      // would claim a check that did not happen.
      const { status, output } = check(dir, ['--no-developer-console', `--codes-from=${join(dir, 'missing.ts')}`]);
      expect(status).toBe(1);
      expect(output).toMatch(/no developer-console codes found/);
    });

    it('reads the codes of the app’s own config module by default', () => {
      const dir = fakeBuild(1024);
      writeFileSync(join(dir, 'assets/lazy-1.js'), "x('3817')");
      // Without --codes-from the result depends on the app's real config, so changing the code
      // used here in that config means changing this test as well.
      expect(check(dir, ['--no-developer-console']).status).toBe(1);
    });
  });
});
