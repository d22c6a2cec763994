/*
 * Tests the wait formula, the sorting of errors into retried and final, and the loop that combines
 * them. Random numbers and sleeping are passed in, so waits are exact and no time is spent.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { GenericTaskRunner, isConnectionFailure, retryDelayMs } from './generic_task_runner';

const networkError = () => new AxiosError('Network Error', 'ERR_NETWORK');
const timeout = () => new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED');
/**
 * The fifth argument is the response; having one means the server answered, which rules out
 * another try.
 */
const answered = () => new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', undefined, undefined, { status: 409 } as never);

describe('retryDelayMs', () => {
  // After 3 failures the base is 200 · 8 = 1600, which random 0 scales by 0.75 to 1200 and random
  // 1 by 1.25 to 2000. After 7, 25,600 · 1.25 = 32,000 is cut to 30,000.
  it.each([
    [1, 0, 300],
    [1, 0.5, 400],
    [1, 1, 500],
    [3, 0, 1200],
    [3, 1, 2000],
    [7, 1, 30_000],
    [40, 0, 30_000],
  ])('after %i failures with random %f waits %i ms', (failures, random, expected) => {
    expect(retryDelayMs(failures, () => random)).toBe(expected);
  });

  it('stays within 200 ms · 2ⁿ ±25 % and never above 30 s', () => {
    for (let failures = 1; failures <= 31; failures++) {
      const base = 200 * 2 ** failures;
      for (const random of [0, 0.25, 0.5, 0.99]) {
        const delay = retryDelayMs(failures, () => random);
        expect(delay).toBeLessThanOrEqual(Math.min(30_000, base * 1.25));
        expect(delay).toBeGreaterThanOrEqual(Math.min(30_000, base * 0.75));
      }
    }
  });
});

describe('GenericTaskRunner', () => {
  it.each([
    ['a network failure', networkError(), true],
    ['a time-out', timeout(), true],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    ['an answered request', answered(), false],
    ['a cancellation', Object.assign(new Error('canceled'), { __CANCEL__: true }), false],
    ['any other error', new Error('bad'), false],
  ])('treats %s as worth another try: %s', (_name, error, retried) => {
    expect(isConnectionFailure(error)).toBe(retried);
  });

  it('tries again after connection failures with the growing waits, then answers', async () => {
    const sleep = vi.fn(async (_ms: number) => undefined);
    const operation = vi.fn().mockRejectedValueOnce(networkError()).mockRejectedValueOnce(timeout()).mockResolvedValue('done');
    await expect(new GenericTaskRunner({ sleep, random: () => 0.5 }).run(operation)).resolves.toBe('done');
    // Random 0.5 gives a factor of exactly 1, leaving 200 · 2 and 200 · 4.
    expect(sleep.mock.calls.map(([ms]) => ms)).toEqual([400, 800]);
  });

  it('passes on the eighth connection failure, and any other failure at once', async () => {
    const sleep = vi.fn(async (_ms: number) => undefined);
    const always = vi.fn().mockRejectedValue(networkError());
    await expect(new GenericTaskRunner({ sleep }).run(always)).rejects.toThrow('Network Error');
    // Eight is the default number of tries; the last error is thrown without a further wait.
    expect(always).toHaveBeenCalledTimes(8);
    const refused = vi.fn().mockRejectedValue(answered());
    await expect(new GenericTaskRunner({ sleep }).run(refused)).rejects.toThrow('409');
    expect(refused).toHaveBeenCalledTimes(1);
  });
});
