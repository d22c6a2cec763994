import { isLibraryCancellation, isLibraryFailure } from './http_library';

export interface TaskRunnerOptions {
  /** Tries in all. */
  maxAttempts?: number;
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const connectionCodes = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNRESET', 'ECONNREFUSED', 'EAI_AGAIN']);

/** A failure worth another try: the connection broke or timed out before any answer came. */
export function isConnectionFailure(error: unknown): boolean {
  if (isLibraryCancellation(error)) return false;
  if (isLibraryFailure(error)) return error.response === undefined && (error.code === undefined || connectionCodes.has(error.code));
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

const retryBaseDelayMs = 200;
const retryMaxDelayMs = 30_000;

/** The wait after the n-th failure: 200 ms · 2ⁿ, varied by up to ±25 %, never above 30 s. */
export function retryDelayMs(failures: number, random: () => number = Math.random): number {
  const exponent = Math.min(failures, 31);
  const base = retryBaseDelayMs * 2 ** exponent;
  const varied = base * (0.75 + 0.5 * random());
  return Math.min(retryMaxDelayMs, Math.round(varied));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs an operation again after connection failures, with a growing wait. */
export class GenericTaskRunner {
  private readonly maxAttempts: number;
  private readonly random: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(options: TaskRunnerOptions = {}) {
    this.maxAttempts = options.maxAttempts ?? 8;
    this.random = options.random ?? Math.random;
    this.sleep = options.sleep ?? wait;
  }

  async run<T>(operation: () => Promise<T>): Promise<T> {
    let failures = 0;
    for (;;) {
      try {
        return await operation();
      } catch (error) {
        failures += 1;
        if (failures >= this.maxAttempts || !isConnectionFailure(error)) throw error;
        await this.sleep(retryDelayMs(failures, this.random));
      }
    }
  }
}
