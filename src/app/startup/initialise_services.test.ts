/*
 * Checks the order, waiting and failure rules of the start-up run without doing any real start-up
 * work. Each test hands `initialiseServices` a set of fake steps that write to one shared call
 * list, then compares positions in that list. An entry such as "x done" ahead of "y" shows that y
 * began only after x had settled. The fault sink collects what the optional steps report. The
 * bug-report guard is module state shared by all runs here, so the last test sets it and puts it
 * back by hand.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '../../core/mvvm/view_model';
import { initialiseServices, startupFlags, type StartupSteps } from './initialise_services';
import { viewModelContext } from '../../testing/view_model_kit';

type StepName = keyof StartupSteps;

/**
 * These are the six steps that `StartupSteps` declares as returning void. They throw directly
 * instead of rejecting and leave no "done" entry. A new void step has to be added here too,
 * otherwise the fake returns a promise for it that `initialiseServices` does not await.
 */
const syncSteps: StepName[] = [
  'registerValueComparers',
  'initialiseTimeZones',
  'registerRelativeTimeLocales',
  'setFormattingLocale',
  'registerCurrencySymbols',
  'setScreenBreakpoints',
];

/** Steps that record when they begin ("x") and, for asynchronous ones, when they finish ("x done"). */
function recordingSteps(options: { fail?: Partial<Record<StepName, Error>>; slow?: StepName[] } = {}) {
  const calls: string[] = [];
  const home = new BaseViewModel(viewModelContext);
  // Holds the finish functions of slow steps. Their promises stay open until `runWithSlowWork`
  // calls them, so a run with slow steps must go through that helper.
  const pending: (() => void)[] = [];
  // The proxy answers any property with a step function, so a step added to the interface is
  // recorded without a change here. The name goes on the list when the step is called, not when it
  // is looked up.
  const steps = new Proxy({} as StartupSteps, {
    get(_target, property: string) {
      const name = property as StepName;
      return () => {
        calls.push(name);
        const failure = options.fail?.[name];
        if (syncSteps.includes(name)) {
          if (failure) throw failure;
          return undefined;
        }
        return new Promise((resolve, reject) => {
          const finish = () => {
            // Written before the promise settles and for failing steps as well, so "done" means
            // finished, not succeeded.
            calls.push(`${name} done`);
            if (failure) reject(failure);
            else resolve(name === 'loadHomeViewModel' ? home : undefined);
          };
          // Slow work finishes only after everything queued so far has run.
          if (options.slow?.includes(name)) pending.push(finish);
          else queueMicrotask(finish);
        });
      };
    },
  });
  const faults: { logged: string[]; recorded: unknown[] } = { logged: [], recorded: [] };
  const sink = {
    logError: (message: string) => void faults.logged.push(message),
    recordError: async (error: unknown) => void faults.recorded.push(error),
  };
  /** Lets slow work finish, a batch per task, until the run has settled. */
  const runWithSlowWork = async <T,>(run: Promise<T>): Promise<T> => {
    let settled = false;
    // Both outcomes end the loop, and the second handler also keeps this side promise from
    // counting as an unhandled rejection. The caller still gets the original result or error
    // through `run`.
    run.then(() => (settled = true), () => (settled = true));
    while (!settled) {
      // A timer task runs only after the queued microtasks, so the run gets as far as it can
      // without its slow work before the next batch is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Taking everything out with `splice(0)` leaves the array empty, so slow steps that begin as
      // a result of this batch wait for the next turn.
      pending.splice(0).forEach((finish) => finish());
    }
    return run;
  };
  return { steps, sink, calls, home, faults, runWithSlowWork };
}

describe('initialiseServices', () => {
  it('runs every step in its order, awaiting each awaited step before the next', async () => {
    const { steps, sink, calls, home } = recordingSteps();
    await expect(initialiseServices(steps, sink)).resolves.toBe(home);
    // Steps that are started but not awaited finish in between later ones, so the exact comparison
    // covers only the beginnings.
    const begun = calls.filter((call) => !call.endsWith(' done'));
    expect(begun).toEqual([
      'registerValueComparers',
      'initialiseTimeZones',
      'configureServices',
      'startDocumentStore',
      'buildCallingCodes',
      'startUserAgent',
      'clearTemporaryFolders',
      'startOnboardingStore',
      'startDeviceInfo',
      'restoreEndpoint',
      'startBugReport',
      'syncBugReportLanguage',
      'restoreBearerToken',
      'announceSession',
      'startAnalytics',
      'registerRelativeTimeLocales',
      'fetchRemoteConfig',
      'setFormattingLocale',
      'registerCurrencySymbols',
      'removeBioAuthLastAuthenticatedTime',
      'setScreenBreakpoints',
      'loadHomeViewModel',
    ]);
    const before = (first: string, second: string) => expect(calls.indexOf(first)).toBeLessThan(calls.indexOf(second));
    before('configureServices done', 'startDocumentStore');
    before('startDocumentStore done', 'buildCallingCodes');
    before('buildCallingCodes done', 'startUserAgent');
    before('restoreEndpoint done', 'startBugReport');
    before('startBugReport done', 'syncBugReportLanguage');
    before('restoreBearerToken done', 'announceSession');
    before('announceSession done', 'startAnalytics');
    before('startAnalytics done', 'registerRelativeTimeLocales');
    before('removeBioAuthLastAuthenticatedTime done', 'setScreenBreakpoints');
  });

  it('awaits the user agent before the session announcement, and all started work before the breakpoints', async () => {
    // These six steps are the ones whose promises are kept and awaited later. Held back like this,
    // they finish in two batches: five are open when the run stops at the user agent, and
    // `fetchRemoteConfig` begins only after that.
    const slow: StepName[] = ['startUserAgent', 'clearTemporaryFolders', 'startOnboardingStore', 'startDeviceInfo', 'syncBugReportLanguage', 'fetchRemoteConfig'];
    const { steps, sink, calls, runWithSlowWork } = recordingSteps({ slow });
    await runWithSlowWork(initialiseServices(steps, sink));
    expect(calls.indexOf('startUserAgent done')).toBeLessThan(calls.indexOf('announceSession'));
    for (const name of slow) expect(calls.indexOf(`${name} done`)).toBeLessThan(calls.indexOf('setScreenBreakpoints'));
    // Started work runs alongside: the endpoint is restored while the device information is still loading.
    expect(calls.indexOf('restoreEndpoint')).toBeLessThan(calls.indexOf('startDeviceInfo done'));
  });

  // These three steps run through `optional`, which turns their rejection into a normal
  // completion. For `fetchRemoteConfig` this also keeps the later `Promise.all` from failing.
  it.each<StepName>(['startDocumentStore', 'restoreBearerToken', 'fetchRemoteConfig'])(
    'completes start-up when the optional step %s fails, logging and recording the failure',
    async (name) => {
      const failure = new Error(`${name} broke`);
      const { steps, sink, calls, home, faults } = recordingSteps({ fail: { [name]: failure } });
      await expect(initialiseServices(steps, sink)).resolves.toBe(home);
      expect(calls).toContain('loadHomeViewModel done');
      expect(faults.recorded).toEqual([failure]);
      expect(faults.logged).toHaveLength(1);
    },
  );

  // `clearTemporaryFolders` is the late case here: it fails while other steps go on, and the error
  // surfaces only at the `Promise.all`. When `startBugReport` fails, the `finally` still lowers
  // the guard, so the following cases are not affected.
  it.each<StepName>(['configureServices', 'restoreEndpoint', 'startBugReport', 'clearTemporaryFolders', 'loadHomeViewModel'])(
    'fails start-up when the required step %s fails',
    async (name) => {
      const { steps, sink } = recordingSteps({ fail: { [name]: new Error(`${name} broke`) } });
      await expect(initialiseServices(steps, sink)).rejects.toThrow(`${name} broke`);
    },
  );

  it('fails start-up for an unsupported service country while setting the formatting locale', async () => {
    // This step throws synchronously, but inside an async function that becomes a rejection of the
    // run, which is why the test can await it.
    const { steps, sink, calls } = recordingSteps({ fail: { setFormattingLocale: new Error('Unsupported country code: CountryCode.US') } });
    await expect(initialiseServices(steps, sink)).rejects.toThrow('Unsupported country code');
    expect(calls).not.toContain('loadHomeViewModel');
  });

  it('skips the bug-report start-up while another run of it is going on, and clears the guard after its own run', async () => {
    const first = recordingSteps();
    // Raising the flag by hand plays the part of the other run. Only the bug-report step is left
    // out; the remaining steps still run to the end.
    startupFlags.bugReportStarting = true;
    await initialiseServices(first.steps, first.sink);
    expect(first.calls).not.toContain('startBugReport');

    // The first run never took the guard, so it did not lower it either; the test has to do that
    // before the second run.
    startupFlags.bugReportStarting = false;
    const second = recordingSteps();
    await initialiseServices(second.steps, second.sink);
    expect(second.calls).toContain('startBugReport');
    expect(startupFlags.bugReportStarting).toBe(false);
  });
});
