import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const root = path.dirname(fileURLToPath(import.meta.url));
const features = readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Tests, benches and fixture folders may use the test kit; everything else is shipped code.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/testing/**'];
const source = (folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];
const tests = (folder) => testFiles.map((glob) => `src/${folder}/${glob}`);
// A feature may nest sub-flows (pharmacy/refill, home/developer, ...); their parts obey the same rules.
const plainFeatureParts = ['view_models', 'services', 'models'].flatMap((part) => source(`features/**/${part}`));

const reactPackages = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', '@maskito/react', 'react-virtuoso'],
  message: 'Plain TypeScript only: no React or Ionic in core, view models, services or models.',
};
const globalLocator = {
  regex: '(^|/)service_locator$',
  importNames: ['locator'],
  message: 'Only the composition root (src/app) and the registry reach the global locator; take collaborators through the constructor, props or a context.',
};
const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const noReact = restrictedImports(reactPackages);
// The registry's own module and the tests, which set fakes up in it through the test kit.
const mayUseLocator = ['src/core/service_locator.ts', 'src/core/registry/**', 'src/**/testing/**', ...testFiles.map((glob) => `src/${glob}`)];

// Layer zones; the import paths are resolved before they are compared.
// The config block's files pick where a zone applies, so every zone targets all of src.
const layer = (folder, message) => ({ target: './src', from: `./src/${folder}`, message });
const app = layer('app', 'Nothing below the app shell imports it; define a port below and implement it in app.');
const ui = layer('ui', 'core imports nothing from ui.');
const anyFeature = layer('features', 'Only features and the app shell import features.');
// Any testing/ folder: the shared kit and each feature's or module's fixtures.
const testKit = { target: './src', from: './src/**/testing/**', message: 'Only tests import a testing folder.' };

/**
 * For a file of `feature`: another feature offers only its models and services, in any of its folders,
 * and its route declarations, so that opening one of its routes is checked against the route's arguments;
 * the declarations reach its screens and view models only through lazy imports.
 * Its fixtures are left to the test-kit zone, which keeps them from shipped code.
 */
function otherFeatures(feature) {
  const open = ['models', 'services', 'testing'];
  return features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}/**`,
      from: `./src/features/${other}/**`,
      except: [...open.map((part) => path.join(root, `src/features/${other}/**/${part}/**`)), path.join(root, `src/features/${other}/*_routes.ts`)],
      message: `Another feature offers only its models, services and route declarations; ${other}'s screens are reached by its declarations through the navigation coordinator.`,
    }));
}

const crossFeature = features.flatMap(otherFeatures);

const restrictedPaths = (zones) => ({ 'import/no-restricted-paths': ['error', { basePath: root, zones }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // Imports run app → features → ui → core; shipped code never imports a testing folder.
  { files: source('app'), ignores: tests('app'), rules: restrictedPaths([testKit]) },
  { files: source('core'), rules: { ...noReact, ...restrictedPaths([app, ui, anyFeature, testKit]) } },
  { files: tests('core'), rules: restrictedPaths([app, ui, anyFeature]) },
  { files: source('ui'), rules: restrictedPaths([app, anyFeature, testKit]) },
  { files: tests('ui'), rules: restrictedPaths([app, anyFeature]) },
  { files: source('features'), rules: restrictedPaths([app, testKit, ...crossFeature]) },
  { files: plainFeatureParts, rules: noReact },
  { files: tests('features'), rules: restrictedPaths([app, ...crossFeature]) },
  // Below the shell, collaborators are handed in; the second block keeps the React ban where it applies.
  { files: ['src/*.ts', 'src/*.tsx', ...source('core'), ...source('ui'), ...source('features')], ignores: mayUseLocator, rules: restrictedImports(globalLocator) },
  { files: [...source('core'), ...plainFeatureParts], ignores: mayUseLocator, rules: restrictedImports(reactPackages, globalLocator) },
);
