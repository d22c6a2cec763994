/*
 * Lints small made-up source texts with a copy of the project's ESLint config and checks which
 * imports that config refuses or allows between layers, features, testing folders and the service
 * locator. Setup writes a temporary tree of import targets once, and the tests share it together
 * with one `ESLint` instance. Probe texts are linted from memory under a path in that tree, and
 * the helpers reduce each report to a rule name, a line or a named kind of target. The list of
 * feature folders comes from the real project rather than the temporary tree, so the per-folder
 * tests grow with the app.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The rules compare resolved paths, so the probes run in a small tree of real files with a copy of the config.
const project = path.resolve(import.meta.dirname, '../..');
/**
 * The files that probes import. A new case needs its target listed here, because a relative import
 * of a file that does not exist cannot be resolved to a path for the rule to compare. The probes
 * themselves are not listed, as they are never written to disk.
 */
const tree = [
  'src/app/navigation/navigator.tsx',
  'src/core/errors.ts',
  'src/core/service_locator.ts',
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
  'src/features/beta/beta_routes.ts',
  'src/features/beta/beta_helpers.ts',
  'src/features/beta/screens/beta_screen.tsx',
  'src/features/beta/view_models/beta_view_model.ts',
  'src/features/beta/services/beta_service.ts',
  'src/features/beta/models/beta_record.ts',
  'src/features/beta/testing/beta_fixtures.ts',
  'src/app/navigation/testing/fake_browser.ts',
  'src/core/uploads/testing/fake_blob_client.ts',
  'src/features/alpha/testing/alpha_fixtures.ts',
  'src/features/beta/help/screens/help_screen.tsx',
  'src/features/beta/help/view_models/help_view_model.ts',
  'src/features/beta/help/models/help_record.ts',
  'src/features/beta/help/services/help_service.ts',
  'src/features/beta/help/testing/help_fixtures.ts',
];

/**
 * Both are set in `beforeAll`, so the helpers that read them work only inside a running test, not
 * while the test tables are being collected.
 */
let dir: string;
let eslint: ESLint;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'lint-boundaries-'));
  for (const file of tree) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Every file exports `value`, the name that the probes of `brokenLines` import.
    writeFileSync(path.join(dir, file), 'export const value = 1;\n');
  }
  copyFileSync(path.join(project, 'eslint.config.js'), path.join(dir, 'eslint.config.js'));
  // Makes Node load the copied `eslint.config.js` as an ES module.
  writeFileSync(path.join(dir, 'package.json'), '{ "type": "module" }\n');
  // The copied config resolves its own plugin imports from the temporary folder, so the project's
  // packages must be reachable there.
  symlinkSync(path.join(project, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // With `cwd` at the temporary folder, file patterns in the config are matched against paths such
  // as `src/core/probe.ts` inside the copied tree.
  eslint = new ESLint({ cwd: dir, overrideConfigFile: path.join(dir, 'eslint.config.js') });
});

// Recursive removal deletes the `node_modules` link itself and does not follow it into the
// project's packages.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The line and boundary rule of each fault in a probe of `file` that imports `specifiers`, one a line. */
async function brokenLines(file: string, specifiers: string[]): Promise<[number, string][]> {
  const imports = specifiers.map((specifier, index) => `import { value as value${index} } from '${specifier}';\n`);
  // The exported array uses each alias, so no import in the probe is left unused.
  const code = `${imports.join('')}export const probe = [${specifiers.map((_, index) => `value${index}`).join(', ')}];\n`;
  // The resolver looks for imports only from a folder that exists.
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  // `filePath` decides which config entries apply and where relative specifiers start. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(dir, file) });
  // A parse error has a null `ruleId`, so its message stands in and a failed expectation shows
  // what went wrong. Reports are not filtered to the boundary rules, so an unrelated finding also
  // breaks the exact comparisons in the tests.
  return result.messages.map((message) => [message.line, message.ruleId ?? message.message]);
}

/** The rules that fail `code` written in `file`. */
async function brokenRulesOfCode(file: string, code: string): Promise<string[]> {
  // The folder may not be part of `tree`; `src/core/registry`, used by a locator case, is not.
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  const [result] = await eslint.lintText(code, { filePath: path.join(dir, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/** The boundary rules that fail one import written in `file`. */
async function brokenRules(file: string, specifier: string): Promise<string[]> {
  // Drops the line numbers but keeps one entry per report, so a rule that fires twice is listed
  // twice.
  return (await brokenLines(file, [specifier])).map(([, rule]) => rule);
}

/** How `file` imports `target` (both paths in the tree). */
function specifierOf(file: string, target: string): string {
  // From `src/features/alpha/screens/probe.tsx` to `src/features/beta/help/models/help_record.ts`
  // this gives `../../beta/help/models/help_record`.
  const relative = path.relative(path.dirname(file), target).replace(/\.tsx?$/, '');
  // A target in or below the importing folder comes out without a leading dot, as
  // `testing/fake_browser` does from `src/app/navigation/probe.ts`. Without the `./` it would be
  // read as a package name.
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * This rule judges the file that an import resolves to, while the next one judges the import as it
 * is written. A case therefore also pins which of the two mechanisms catches it.
 */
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
    // The whole list is compared, so a missing report, a second report or a report from another
    // rule fails the case.
    expect(await brokenRules(file, specifier)).toEqual([rule]);
  });

  // These cases guard the other side: a config that refused too much could still pass the table
  // above.
  it.each([
    ["a view model uses another feature's service", 'src/features/alpha/view_models/probe.ts', '../../beta/services/beta_service'],
    ["a screen uses another feature's model", 'src/features/alpha/screens/probe.tsx', '../../beta/models/beta_record'],
    ['a view model uses a plain ui module', 'src/features/alpha/view_models/probe.ts', '../../../ui/form/validators'],
    ['a screen uses ui and its own view model', 'src/features/alpha/screens/probe.tsx', '../view_models/alpha_view_model'],
    ['a core test uses the test kit', 'src/core/probe.test.ts', '../testing/fake_backend'],
    ['a ui test uses the test kit', 'src/ui/form/probe.test.tsx', '../../testing/fake_backend'],
    ["a feature test uses another feature's fixtures", 'src/features/alpha/screens/probe.test.tsx', '../../beta/testing/beta_fixtures'],
    ['the shell uses a feature screen', 'src/app/probe.tsx', '../features/beta/screens/beta_screen'],
    ["a view model opens another feature's route by its declaration", 'src/features/alpha/view_models/probe.ts', '../../beta/beta_routes'],
    ["a test names another feature's route by its declaration", 'src/features/alpha/view_models/probe.test.ts', '../../beta/beta_routes'],
  ])('allows: %s', async (_kind, file, specifier) => {
    expect(await brokenRules(file, specifier)).toEqual([]);
  });
});

// Every folder the app's features hold today, at any depth, so a new sub-flow cannot slip past;
// a few deeper ones stand for what a sub-flow may grow. Each is probed inside the probe feature alpha.
const featuresRoot = path.join(project, 'src/features');
/**
 * Walks down recursively and returns paths that start with the feature's name, each folder before
 * those inside it. A `testing` folder is skipped with everything below it, because fixtures follow
 * different import rules. A folder without subfolders gives an empty list.
 */
const foldersBelow = (folder: string): string[] => readdirSync(path.join(featuresRoot, folder), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
  .flatMap((entry) => [`${folder}/${entry.name}`, ...foldersBelow(`${folder}/${entry.name}`)]);
/**
 * Cuts off the feature's name and the slash after it, so `beta/help/screens` becomes
 * `help/screens`. Each entry directly under the features root has to be a folder, since
 * `foldersBelow` reads it as one. This runs while tests are collected, because `it.each` needs its
 * rows before `beforeAll` has run.
 */
const appFeatureFolders = readdirSync(featuresRoot)
  .flatMap((feature) => foldersBelow(feature).map((folder) => folder.slice(feature.length + 1)));
/**
 * Many features can share a folder name such as `screens`; the set leaves one probe for each
 * distinct path, and sorting keeps the test order stable.
 */
const probeFolders = [...new Set([...appFeatureFolders, 'help/services', 'refill/steps/view_models'])].sort();
/**
 * Compares whole path parts at any depth: `refill/steps/view_models` counts as plain code,
 * `help/screens` does not.
 */
const holdsPlainCode = (folder: string) => folder.split('/').some((part) => ['view_models', 'services', 'models'].includes(part));
/**
 * The file name matters as much as the folder, since a name like `probe.test.ts` is held to the
 * rules for tests.
 */
const probeIn = (folder: string, name = 'probe.tsx') => `src/features/alpha/${folder}/${name}`;

/**
 * The first item of each pair is both a label and the expected result, so the labels must stay
 * distinct for a failure to show which import was let through.
 */
const refusedInShippedFeatureCode: [string, string][] = [
  ["another feature's screen", 'src/features/beta/screens/beta_screen.tsx'],
  ["another feature's nested screen", 'src/features/beta/help/screens/help_screen.tsx'],
  ["another feature's view model", 'src/features/beta/view_models/beta_view_model.ts'],
  ["another feature's nested view model", 'src/features/beta/help/view_models/help_view_model.ts'],
  ["another feature's registrations", 'src/features/beta/beta_registrations.ts'],
  ['the app shell', 'src/app/navigation/navigator.tsx'],
  ['the test kit', 'src/testing/fake_backend.ts'],
  ["its own feature's fixtures", 'src/features/alpha/testing/alpha_fixtures.ts'],
  ["another feature's nested fixtures", 'src/features/beta/help/testing/help_fixtures.ts'],
];

/** Each import of `targets` that a probe in `file` is refused, by the kind named beside the target. */
async function refusedKinds(file: string, targets: [string, string][]): Promise<[string, string][]> {
  // One lint run covers all targets, with one import line for each, instead of a run per target.
  const lines = await brokenLines(file, targets.map(([, target]) => specifierOf(file, target)));
  return lines.map(([line, rule]) => [targets[line - 1][0], rule]);
}

describe('every folder of a feature, at any depth', () => {
  it('finds the sub-flows the app has today', () => {
    // Keeps the generated tests from passing on almost nothing: if the folder scan found no
    // folders, only the two hand-written ones would be left, and neither is named here. Renaming
    // one of these four folders in the app means updating this list.
    expect(probeFolders).toEqual(expect.arrayContaining(['developer/models', 'help/screens', 'map', 'refill/view_models']));
  });

  it.each(probeFolders)('refuses a shipped file in %s what a feature may not import', async (folder) => {
    // ESLint sorts its messages by position, so the kinds come back in the order of the table, and
    // each must be refused exactly once by the path rule.
    expect(await refusedKinds(probeIn(folder), refusedInShippedFeatureCode))
      .toEqual(refusedInShippedFeatureCode.map(([kind]) => [kind, pathRule]));
  });

  it.each(probeFolders)('refuses React and Ionic in %s only where it holds plain TypeScript', async (folder) => {
    // The numbers are the import lines of the probe below, React on 1 and Ionic on 2.
    // `help/services` therefore expects two reports and `help/screens` none.
    const refused = holdsPlainCode(folder) ? [[1, packageRule], [2, packageRule]] : [];
    expect(await brokenLines(probeIn(folder), ['react', '@ionic/react'])).toEqual(refused);
  });

  it.each(probeFolders)("allows a file in %s another feature's nested models and services, ui, core and its own parts", async (folder) => {
    // Models and services are what one feature may take from another, even from a nested sub-flow,
    // while a view model is allowed only from the probe's own feature.
    const allowed: [string, string][] = [
      ["another feature's nested model", 'src/features/beta/help/models/help_record.ts'],
      ["another feature's nested service", 'src/features/beta/help/services/help_service.ts'],
      ['a plain ui module', 'src/ui/form/validators.ts'],
      ['core', 'src/core/errors.ts'],
      ["its own feature's view model", 'src/features/alpha/view_models/alpha_view_model.ts'],
    ];
    expect(await refusedKinds(probeIn(folder), allowed)).toEqual([]);
  });

  it.each(probeFolders)("allows a test in %s the test kit and both features' fixtures", async (folder) => {
    const allowed: [string, string][] = [
      ['the test kit', 'src/testing/fake_backend.ts'],
      ["its own feature's fixtures", 'src/features/alpha/testing/alpha_fixtures.ts'],
      ["another feature's nested fixtures", 'src/features/beta/help/testing/help_fixtures.ts'],
    ];
    // The same three targets are refused to a shipped file in the same folder by the test above;
    // only the name `probe.test.ts` makes the difference.
    expect(await refusedKinds(probeIn(folder, 'probe.test.ts'), allowed)).toEqual([]);
  });
});

describe('testing folders stay out of shipped code', () => {
  it.each([
    ['the shell imports the test kit', 'src/app/probe.tsx', 'src/testing/fake_backend.ts'],
    ['the shell imports its own testing folder', 'src/app/navigation/probe.ts', 'src/app/navigation/testing/fake_browser.ts'],
    ["the shell imports a feature's fixtures", 'src/app/probe.tsx', 'src/features/beta/testing/beta_fixtures.ts'],
    ["core imports a module's testing folder", 'src/core/probe.ts', 'src/core/uploads/testing/fake_blob_client.ts'],
    ["ui imports core's testing folder", 'src/ui/form/probe.tsx', 'src/core/uploads/testing/fake_blob_client.ts'],
    ["a feature root file imports its own fixtures", 'src/features/alpha/probe.ts', 'src/features/alpha/testing/alpha_fixtures.ts'],
    ["a screen imports its own fixtures", 'src/features/alpha/screens/probe.tsx', 'src/features/alpha/testing/alpha_fixtures.ts'],
    ["a view model imports another feature's fixtures", 'src/features/alpha/view_models/probe.ts', 'src/features/beta/testing/beta_fixtures.ts'],
  ])('refuses: %s', async (_kind, file, target) => {
    // Targets are given as tree paths here and turned into relative specifiers, so a row stays
    // readable however deep its probe lies.
    expect(await brokenRules(file, specifierOf(file, target))).toEqual([pathRule]);
  });

  // A file is exempt either through its name, as with `.test.` and `.bench.`, or through its
  // place, as with `probe.ts` inside a `testing` folder.
  it.each([
    ['a shell test uses the test kit', 'src/app/probe.test.tsx', 'src/testing/fake_backend.ts'],
    ['a shell test uses its testing folder', 'src/app/navigation/probe.test.ts', 'src/app/navigation/testing/fake_browser.ts'],
    ["a core test uses a module's testing folder", 'src/core/uploads/probe.test.ts', 'src/core/uploads/testing/fake_blob_client.ts'],
    ['a fixture uses the test kit', 'src/features/alpha/testing/probe.ts', 'src/testing/fake_backend.ts'],
    ["a bench uses a feature's fixtures", 'src/features/alpha/view_models/probe.bench.ts', 'src/features/alpha/testing/alpha_fixtures.ts'],
  ])('allows: %s', async (_kind, file, target) => {
    expect(await brokenRules(file, specifierOf(file, target))).toEqual([]);
  });
});

describe('the global locator', () => {
  const locatorIn = (file: string) => specifierOf(file, 'src/core/service_locator.ts');
  // Imports `locator` by its own name, which `brokenLines` cannot do because it always imports
  // `value`. These tests therefore pass whole texts to `brokenRulesOfCode`.
  const importsLocator = (file: string) => `import { locator } from '${locatorIn(file)}';\nexport const probe = locator;\n`;

  it.each([
    ['core', 'src/core/probe.ts'],
    ['a ui widget', 'src/ui/form/probe.tsx'],
    ['a view model', 'src/features/alpha/view_models/probe.ts'],
    ['a service', 'src/features/alpha/services/probe.ts'],
    ["a feature's registrations", 'src/features/alpha/probe.ts'],
    ['a feature screen', 'src/features/alpha/screens/probe.tsx'],
    ['the entry beside the shell', 'src/probe.tsx'],
  ])('refuses it in %s', async (_kind, file) => {
    // The locator is refused by the same rule that refuses React and Ionic, not by the path rule,
    // which is why the two bans can affect each other in the config.
    expect(await brokenRulesOfCode(file, importsLocator(file))).toEqual([packageRule]);
  });

  it.each([
    ['the composition root', 'src/app/probe.ts'],
    ['the registry', 'src/core/registry/probe.ts'],
    ['a feature test', 'src/features/alpha/view_models/probe.test.ts'],
    ['the test kit', 'src/testing/probe.ts'],
    ["a feature's fixtures", 'src/features/alpha/testing/probe.ts'],
  ])('allows it in %s', async (_kind, file) => {
    expect(await brokenRulesOfCode(file, importsLocator(file))).toEqual([]);
  });

  it("allows the locator's type below the shell, for a factory's parameter", async () => {
    const file = 'src/features/alpha/probe.ts';
    // An `import type` is erased at compile time, so the file gets the type for a parameter but no
    // access to the shared instance.
    expect(await brokenRulesOfCode(file, `import type { ServiceLocator } from '${locatorIn(file)}';\nexport type Probe = ServiceLocator;\n`)).toEqual([]);
  });

  it('still refuses React beside it in plain code', async () => {
    const file = 'src/features/alpha/view_models/probe.ts';
    const code = `import { useState } from 'react';\n${importsLocator(file)}export const other = useState;\n`;
    // One report is for React and one for the locator. In a flat config, a later entry that sets
    // the same rule replaces the earlier entry's options instead of merging them, so adding the
    // locator ban on its own could silently drop the React ban. A single entry in this list would
    // reveal that.
    expect(await brokenRulesOfCode(file, code)).toEqual([packageRule, packageRule]);
  });
});
