/*
 * Types the icon plugin; its maps hold each value as a quoted literal.
 */
import type { Plugin } from 'vite';

export function iconValues(source: string): Map<string, string>;
export function splitIconImports(code: string, icons: ReadonlyMap<string, string>): string;
export function ioniconsIcons(): Plugin;
