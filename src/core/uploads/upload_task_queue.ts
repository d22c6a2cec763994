import { keptState } from '../process_state';

/** One queued upload: the work, and who hears of a failure that escapes it. */
export interface UploadTask {
  run(): Promise<unknown>;
  onError(error: unknown, stackTrace: unknown): void;
}

/**
 * The process-wide queue of picked uploads: first in, first out, at most ten
 * running at a time across every step. Camera uploads and retries start
 * outside it.
 */
export class UploadTaskQueue {
  static readonly maxRunning = 10;
  private static shared?: UploadTaskQueue;

  private readonly waiting: UploadTask[] = [];
  private running = 0;

  static get instance(): UploadTaskQueue {
    return (UploadTaskQueue.shared ??= new UploadTaskQueue());
  }

  static {
    // The next use makes a new, empty queue.
    keptState('core/uploads/upload_task_queue', () => {
      UploadTaskQueue.shared = undefined;
    });
  }

  get runningCount(): number {
    return this.running;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  add(task: UploadTask): void {
    this.waiting.push(task);
  }

  pump(): void {
    while (this.running < UploadTaskQueue.maxRunning && this.waiting.length > 0) {
      const task = this.waiting.shift()!;
      this.running += 1;
      void this.start(task);
    }
  }

  private async start(task: UploadTask): Promise<void> {
    try {
      await task.run();
    } catch (error) {
      try {
        task.onError(error, error instanceof Error ? error.stack : undefined);
      } catch {
        // A failing error handler must not stop the queue.
      }
    } finally {
      this.running -= 1;
      this.pump();
    }
  }
}
