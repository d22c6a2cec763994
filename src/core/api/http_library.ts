import type { AxiosError, AxiosStatic } from 'axios';
import { keptState } from '../process_state';

/**
 * The HTTP library is not part of the first download: every client loads it
 * here on its first request. One download is shared by concurrent callers; a
 * failed one is forgotten, so the next request tries again.
 */
export type HttpLibrary = AxiosStatic;

/** The library could not be downloaded: to the member, a lost connection. */
export class HttpLibraryLoadError extends Error {
  constructor(cause: unknown) {
    super('The HTTP library could not be loaded', { cause });
    this.name = 'HttpLibraryLoadError';
  }
}

/**
 * The address of a script module that the browser could not fetch, when its
 * failure names one of this app's own scripts (Chromium and Firefox do).
 */
export function failedModuleAddress(error: unknown, origin: string = globalThis.location?.origin ?? ''): string | undefined {
  const message = error instanceof Error ? error.message : '';
  const address = /\b(https?:\/\/\S+?\.m?js)\b/.exec(message)?.[1];
  if (!address || !origin) return undefined;
  try {
    return new URL(address).origin === origin ? address : undefined;
  } catch {
    return undefined;
  }
}

// A browser keeps a failed module fetch for its address, so a retry asks for it under a fresh one.
let failedAddress: string | undefined;
let attempt = 0;

async function importLibrary(): Promise<HttpLibrary> {
  try {
    if (failedAddress) {
      const module = (await import(/* @vite-ignore */ `${failedAddress}?attempt=${++attempt}`)) as { default: HttpLibrary };
      return module.default;
    }
    return (await import('axios')).default;
  } catch (error) {
    failedAddress ??= failedModuleAddress(error);
    throw error;
  }
}

let load: () => Promise<HttpLibrary> = importLibrary;
let pending: Promise<HttpLibrary> | undefined;

export function loadHttpLibrary(): Promise<HttpLibrary> {
  pending ??= load().catch((cause: unknown) => {
    pending = undefined;
    throw new HttpLibraryLoadError(cause);
  });
  return pending;
}

/** Test hook: replaces the download and forgets a loaded library. */
export function setHttpLibraryLoader(loader: () => Promise<HttpLibrary>): void {
  load = loader;
  pending = undefined;
}

keptState('core/api/http_library', () => {
  setHttpLibraryLoader(importLibrary);
  failedAddress = undefined;
  attempt = 0;
});

/** The library's own failure type, told by the mark it sets, so no download is needed to ask. */
export function isLibraryFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The library's cancellation failure, told the same way. */
export function isLibraryCancellation(error: unknown): boolean {
  return Boolean(error && (error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** The library's cancellation failure, for clients that cancel without sending. */
export async function cancellationFailure(): Promise<Error> {
  const library = await loadHttpLibrary();
  return new library.CanceledError();
}
