/*
 * Types a linked pair: group.test matches modules only after the plugin's buildEnd.
 */
import type { Plugin } from 'vite';

export function startKindsChunk(): {
  plugin: Plugin;
  group: { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false };
};
