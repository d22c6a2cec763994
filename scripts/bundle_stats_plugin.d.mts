import type { Plugin } from 'vite';

export const statsFile: string;
export function packageOf(id: string, root: string): string;
export function bundleStats(): Plugin;
