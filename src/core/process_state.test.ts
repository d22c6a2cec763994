/*
 * Checks that resets registered by name run on `resetProcessState`, and then scans the source tree
 * to make sure that shipped code never mentions that function.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { keptState, resetProcessState } from './process_state';
import { cacheClock, ManualClock, setCacheClock } from './api/cache_clock';

describe('kept process state', () => {
  it('runs a registered reset on resetProcessState', () => {
    let value = 0;
    keptState('probe.counter', () => {
      value = 0;
    });
    value = 7;
    resetProcessState();
    expect(value).toBe(0);
  });

  it('keeps one reset per name: a second registration replaces the first', () => {
    const calls: string[] = [];
    keptState('probe.twice', () => calls.push('first'));
    keptState('probe.twice', () => calls.push('second'));
    // This also runs the "probe.counter" reset if the test above registered it, because running
    // the resets does not remove them.
    resetProcessState();
    expect(calls).toEqual(['second']);
  });

  it('puts a module back as a fresh process holds it', () => {
    const systemClock = cacheClock();
    setCacheClock(new ManualClock());
    resetProcessState();
    // `toBe` compares identity: the very clock object from before must be back, not an equal one.
    expect(cacheClock()).toBe(systemClock);
  });
});

describe('who resets', () => {
  const root = path.resolve(import.meta.dirname, '..');
  const shipped = (file: string) => !/\.(test|bench)\.tsx?$/.test(file) && !file.split(path.sep).includes('testing');

  it('no shipped file calls resetProcessState', () => {
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && shipped(file));
    // The defining file is left out because it contains the name itself. The pattern matches a
    // mere import or comment too.
    const callers = files.filter((file) => file !== path.join('core', 'process_state.ts') && /\bresetProcessState\b/.test(readFileSync(path.join(root, file), 'utf8')));
    // Guards the scan: a wrong root or filter would find few files and let the empty `callers`
    // check pass unnoticed.
    expect(files.length).toBeGreaterThan(100);
    expect(callers).toEqual([]);
  });
});
