/**
 * A load that is never dropped: asked for while one runs (a filter applied, a refresh),
 * one more forced load follows the running one, and every caller waits for the last.
 */
export class QueuedLoad<T> {
  private running?: Promise<T>;
  private again = false;

  constructor(
    private readonly loadOnce: (force: boolean) => Promise<T>,
    private readonly stopped: () => boolean,
  ) {}

  run(force = false): Promise<T> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const loop = async () => {
      let outcome = await this.loadOnce(force);
      while (this.again && !this.stopped()) {
        this.again = false;
        outcome = await this.loadOnce(true);
      }
      return outcome;
    };
    this.running = loop().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }
}
