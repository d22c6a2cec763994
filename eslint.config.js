import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Layers import one way: view models, services and models stay free of React.
    files: ['src/core/**/*.ts', 'src/features/*/view_models/**/*.ts', 'src/features/*/services/**/*.ts', 'src/features/*/models/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['react', 'react-dom', '@ionic/react', 'react/*'], message: 'Plain TypeScript only: no React in view models, services, models or core.' },
        { group: ['**/app/**', '**/ui/**', '**/features/**'], message: 'core imports nothing from the layers above it.' },
      ] }],
    },
  },
  {
    files: ['src/features/*/view_models/**/*.ts', 'src/features/*/services/**/*.ts', 'src/features/*/models/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['react', 'react-dom', '@ionic/react', 'react/*'], message: 'Plain TypeScript only: no React in view models, services or models.' },
        { group: ['**/app/**'], message: 'Features do not import the app shell.' },
      ] }],
    },
  },
);
