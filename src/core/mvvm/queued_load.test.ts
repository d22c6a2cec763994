/*
 * Drives QueuedLoad with loads that end only when the test resolves them, so it can ask again
 * while one is running. Each loader call is recorded with its force flag, and the list of flags
 * shows how many loads ran and which were forced.
 */
import { describe, expect, it } from 'vitest';
import { QueuedLoad } from './queued_load';

function deferredLoads() {
  const calls: { force: boolean; resolve: (value: string) => void }[] = [];
  const load = (force: boolean) => new Promise<string>((resolve) => calls.push({ force, resolve }));
  return { calls, load };
}

/**
 * A timer fires after the pending promise callbacks, which gives the loop time to start its next
 * load.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QueuedLoad', () => {
  it('follows a running load with one forced load for any number of asks, and every caller gets the last outcome', async () => {
    const { calls, load } = deferredLoads();
    const queue = new QueuedLoad(load, () => false);
    const first = queue.run(false);
    const second = queue.run(false);
    const third = queue.run(true);
    expect(calls.map((call) => call.force)).toEqual([false]);
    calls[0].resolve('old');
    await tick();
    // Both later asks set the same flag, so one load follows, forced even though the second ask
    // passed false.
    expect(calls.map((call) => call.force)).toEqual([false, true]);
    calls[1].resolve('new');
    expect(await Promise.all([first, second, third])).toEqual(['new', 'new', 'new']);
  });

  it('asks nothing more once stopped', async () => {
    const { calls, load } = deferredLoads();
    let stopped = false;
    const queue = new QueuedLoad(load, () => stopped);
    const first = queue.run();
    void queue.run();
    stopped = true;
    calls[0].resolve('only');
    expect(await first).toBe('only');
    expect(calls).toHaveLength(1);
  });

  it('starts afresh after a load has ended', async () => {
    const { calls, load } = deferredLoads();
    const queue = new QueuedLoad(load, () => false);
    const first = queue.run();
    calls[0].resolve('a');
    await first;
    const next = queue.run(true);
    expect(calls.map((call) => call.force)).toEqual([false, true]);
    calls[1].resolve('b');
    expect(await next).toBe('b');
  });
});
