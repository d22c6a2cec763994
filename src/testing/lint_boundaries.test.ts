import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The rules compare resolved paths, so the probes run in a small tree of real files with a copy of the config.
const project = path.resolve(import.meta.dirname, '../..');
const tree = [
  'src/app/navigation/navigator.tsx',
  'src/core/errors.ts',
  'src/ui/form/validators.ts',
  'src/ui/common/profile_avatar.tsx',
  'src/testing/fake_backend.ts',
  'src/features/alpha/alpha_registrations.ts',
  'src/features/alpha/screens/alpha_screen.tsx',
  'src/features/alpha/view_models/alpha_view_model.ts',
  'src/features/alpha/services/alpha_service.ts',
  'src/features/alpha/models/alpha_record.ts',
  'src/features/beta/beta_registrations.ts',
  'src/features/beta/beta_screens.tsx',
  'src/features/beta/beta_helpers.ts',
  'src/features/beta/screens/beta_screen.tsx',
  'src/features/beta/view_models/beta_view_model.ts',
  'src/features/beta/services/beta_service.ts',
  'src/features/beta/models/beta_record.ts',
  'src/features/beta/testing/beta_fixtures.ts',
];

let dir: string;
let eslint: ESLint;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'lint-boundaries-'));
  for (const file of tree) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), 'export const value = 1;\n');
  }
  copyFileSync(path.join(project, 'eslint.config.js'), path.join(dir, 'eslint.config.js'));
  writeFileSync(path.join(dir, 'package.json'), '{ "type": "module" }\n');
  symlinkSync(path.join(project, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  eslint = new ESLint({ cwd: dir, overrideConfigFile: path.join(dir, 'eslint.config.js') });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The boundary rules that fail one import written in `file`. */
async function brokenRules(file: string, specifier: string): Promise<string[]> {
  const code = `import { value } from '${specifier}';\nexport const probe = value;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(dir, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const pathRule = 'import/no-restricted-paths';
const packageRule = 'no-restricted-imports';

describe('layer boundaries', () => {
  it.each([
    ['core .ts imports React', 'src/core/probe.ts', 'react', packageRule],
    ['core .tsx imports Ionic', 'src/core/probe.tsx', '@ionic/react', packageRule],
    ['core imports app', 'src/core/probe.ts', '../app/navigation/navigator', pathRule],
    ['core imports ui', 'src/core/probe.ts', '../ui/form/validators', pathRule],
    ['core imports a feature', 'src/core/probe.tsx', '../features/beta/services/beta_service', pathRule],
    ['core imports the test kit', 'src/core/probe.ts', '../testing/fake_backend', pathRule],
    ['ui imports app', 'src/ui/form/probe.tsx', '../../app/navigation/navigator', pathRule],
    ['ui imports a feature', 'src/ui/form/probe.ts', '../../features/beta/models/beta_record', pathRule],
    ['ui imports the test kit', 'src/ui/form/probe.ts', '../../testing/fake_backend', pathRule],
    ['a feature screen imports app', 'src/features/alpha/screens/probe.tsx', '../../../app/navigation/navigator', pathRule],
    ['a feature screen imports the test kit', 'src/features/alpha/screens/probe.tsx', '../../../testing/fake_backend', pathRule],
    ['a feature root file imports app', 'src/features/alpha/probe.ts', '../../app/navigation/navigator', pathRule],
    ['a view model imports React', 'src/features/alpha/view_models/probe.ts', 'react', packageRule],
    ['a service imports Ionic', 'src/features/alpha/services/probe.ts', '@ionic/react', packageRule],
    ['a model imports app', 'src/features/alpha/models/probe.ts', '../../../app/navigation/navigator', pathRule],
    ["a view model imports another feature's screen", 'src/features/alpha/view_models/probe.ts', '../../beta/screens/beta_screen', pathRule],
    ["a screen imports another feature's view model", 'src/features/alpha/screens/probe.tsx', '../../beta/view_models/beta_view_model', pathRule],
    ["registrations import another feature's registrations", 'src/features/alpha/probe.ts', '../beta/beta_registrations', pathRule],
    ["a screen imports another feature's screen map", 'src/features/alpha/screens/probe.tsx', '../../beta/beta_screens', pathRule],
    ["a service imports another feature's root helper", 'src/features/alpha/services/probe.ts', '../../beta/beta_helpers', pathRule],
    ["a test imports another feature's view model", 'src/features/alpha/view_models/probe.test.ts', '../../beta/view_models/beta_view_model', pathRule],
  ])('refuses: %s', async (_kind, file, specifier, rule) => {
    expect(await brokenRules(file, specifier)).toEqual([rule]);
  });

  it.each([
    ["a view model uses another feature's service", 'src/features/alpha/view_models/probe.ts', '../../beta/services/beta_service'],
    ["a screen uses another feature's model", 'src/features/alpha/screens/probe.tsx', '../../beta/models/beta_record'],
    ['a view model uses a plain ui module', 'src/features/alpha/view_models/probe.ts', '../../../ui/form/validators'],
    ['a screen uses ui and its own view model', 'src/features/alpha/screens/probe.tsx', '../view_models/alpha_view_model'],
    ['a core test uses the test kit', 'src/core/probe.test.ts', '../testing/fake_backend'],
    ['a ui test uses the test kit', 'src/ui/form/probe.test.tsx', '../../testing/fake_backend'],
    ["a feature test uses another feature's fixtures", 'src/features/alpha/screens/probe.test.tsx', '../../beta/testing/beta_fixtures'],
    ['the shell uses a feature screen', 'src/app/probe.tsx', '../features/beta/screens/beta_screen'],
  ])('allows: %s', async (_kind, file, specifier) => {
    expect(await brokenRules(file, specifier)).toEqual([]);
  });
});
