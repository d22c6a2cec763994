/*
 * Checks the upload queue's limit, its order, its survival of failing tasks and its reset with the
 * process state. Tasks that the test ends by hand hold the queue at chosen points, and a short
 * wait lets its follow-up work run before each check.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadTaskQueue, type UploadTask } from './upload_task_queue';
import { resetProcessState } from '../process_state';

/**
 * `finish` and `fail` get their real functions only once the queue calls `run`; until then they do
 * nothing. The returned wrappers read the variables when called, so they reach the functions set
 * later.
 */
function deferredTask(log: string[], name: string) {
  let finish: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const onError = vi.fn();
  const task: UploadTask = {
    run: () =>
      new Promise<void>((resolve, reject) => {
        log.push(name);
        finish = resolve;
        fail = reject;
      }),
    onError,
  };
  return { task, onError, finish: () => finish(), fail: (error: unknown) => fail(error) };
}

/**
 * A timer fires after the pending promise callbacks, so the queue has by then handled the ended
 * tasks and started the next ones.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UploadTaskQueue', () => {
  it('runs at most ten at a time, starting the waiting ones in the order they came', async () => {
    const queue = new UploadTaskQueue();
    const started: string[] = [];
    const tasks = Array.from({ length: 25 }, (_, i) => deferredTask(started, `t${i}`));
    for (const { task } of tasks) {
      queue.add(task);
      queue.pump();
    }
    expect(started).toEqual(tasks.slice(0, 10).map((_, i) => `t${i}`));
    expect(queue.runningCount).toBe(10);
    expect(queue.waitingCount).toBe(15);

    tasks[3].finish();
    // A failure must free its slot just as a success does: two tasks ended, so exactly t10 and t11
    // start.
    tasks[7].fail(new Error('boom'));
    await settle();
    expect(started.slice(10)).toEqual(['t10', 't11']);
    expect(queue.runningCount).toBe(10);
    expect(tasks[7].onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.anything());
    expect(tasks[3].onError).not.toHaveBeenCalled();

    while (queue.runningCount > 0) {
      expect(queue.runningCount).toBeLessThanOrEqual(10);
      // Ending a waiting or already ended task has no effect, so each round ends just the running
      // ones: ten, ten, then the last three.
      for (const task of tasks) task.finish();
      await settle();
    }
    expect(started).toEqual(tasks.map((_, i) => `t${i}`));
    expect(queue.runningCount).toBe(0);
  });

  it('goes on after a task whose error handler throws too', async () => {
    const queue = new UploadTaskQueue();
    const ran: string[] = [];
    queue.add({ run: () => Promise.reject(new Error('x')), onError: () => { throw new Error('handler'); } });
    queue.add({ run: async () => { ran.push('next'); }, onError: vi.fn() });
    queue.pump();
    await settle();
    expect(ran).toEqual(['next']);
    expect(queue.runningCount).toBe(0);
  });

  it('is one queue for the process until reset', () => {
    const first = UploadTaskQueue.instance;
    expect(UploadTaskQueue.instance).toBe(first);
    resetProcessState();
    expect(UploadTaskQueue.instance).not.toBe(first);
  });
});
