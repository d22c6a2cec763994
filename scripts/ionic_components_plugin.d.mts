/*
 * Types the Ionic plugin; its maps lead from wrapper name to generated module source.
 */
import type { Plugin } from 'vite';

export function componentModules(source: string): Map<string, string>;
export function splitIonicImports(code: string, wrapped: ReadonlyMap<string, string>): string;
export function ionicComponents(): Plugin;
