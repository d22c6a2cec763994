import { describe, expect, it } from 'vitest';
import { importModule, type ModuleImportEnvironment } from './module_import';
import { isModuleLoadFailure } from './module_load_failure';

/**
 * Flags left out count as false, so environment({}) is online with an unreachable module. The
 * loads counter is raised by a test's own loader, not by the environment.
 */
function environment(state: { offline?: boolean; reachable?: boolean }) {
  const calls = { loads: 0, reloads: 0, probes: [] as string[] };
  const env: ModuleImportEnvironment = {
    isOffline: () => state.offline === true,
    isReachable: async (address) => {
      calls.probes.push(address);
      return state.reachable === true;
    },
    reload: () => {
      calls.reloads++;
      return true;
    },
  };
  return { env, calls };
}

/**
 * importModule cuts the address to probe out of this message, so the wording and the URL after the
 * colon both matter.
 */
const failedFetch = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/claims-1.js'));

describe('importModule', () => {
  it('does not try an import while the device is offline, and fails as a module fetch', async () => {
    const { env, calls } = environment({ offline: true });
    const load = () => {
      calls.loads++;
      return Promise.resolve(1);
    };
    const error = await importModule(load, env).catch((e: unknown) => e);
    // The offline error is worded like a browser's failed fetch, so callers can treat both alike.
    expect(isModuleLoadFailure(error)).toBe(true);
    expect(calls.loads).toBe(0);
  });

  it.each([
    ['the module still does not answer', false, 0],
    ['the module answers, so the browser kept the failure', true, 1],
  ])('a failed fetch when %s reloads %i time(s)', async (_case, reachable, reloads) => {
    const { env, calls } = environment({ reachable });
    await expect(importModule(failedFetch, env)).rejects.toThrow(/dynamically imported module/);
    // The address is probed once in both cases, and the error still reaches the caller even when a
    // reload was asked for.
    expect(calls.probes).toEqual(['http://app.test/assets/claims-1.js']);
    expect(calls.reloads).toBe(reloads);
  });

  it('still answers offline for a load that succeeded once, whose module the document holds', async () => {
    const online = environment({});
    const offline = environment({ offline: true });
    // Success is remembered by the function object, so the same load has to be passed both times;
    // the new arrow function below is unknown and fails offline.
    const load = () => Promise.resolve('screen');
    await importModule(load, online.env);
    await expect(importModule(load, offline.env)).resolves.toBe('screen');
    await expect(importModule(() => Promise.resolve('other'), offline.env)).rejects.toThrow('offline');
  });

  it('leaves other failures alone and passes a loaded module through', async () => {
    const { env, calls } = environment({ reachable: true });
    await expect(importModule(() => Promise.reject(new Error('boom')), env)).rejects.toThrow('boom');
    await expect(importModule(() => Promise.resolve('module'), env)).resolves.toBe('module');
    // "boom" is no fetch failure, so no address is looked for and nothing reloads, although the
    // environment would answer as reachable.
    expect(calls).toMatchObject({ reloads: 0, probes: [] });
  });
});
