/*
 * Types the stats plugin for TypeScript importers, since its implementation is plain JavaScript.
 */
import type { Plugin } from 'vite';

export const statsFile: string;
export function bundleStats(): Plugin;
