/**
 * An action behind a control, with an optional can-execute test and a fallback.
 */
export class Command<TResult = unknown, TArg = void> {
  constructor(
    private readonly action: (arg: TArg) => TResult,
    private readonly canExecuteTest?: () => boolean,
  ) {}

  /** A command whose action takes no argument. */
  static of<TResult>(action: () => TResult, canExecute?: () => boolean): Command<TResult, unknown> {
    return new Command<TResult, unknown>(() => action(), canExecute);
  }

  get canExecute(): boolean {
    return this.canExecuteTest ? this.canExecuteTest() : true;
  }

  execute(arg: TArg): TResult | undefined {
    return this.executeOrElse(arg);
  }

  executeOrElse(arg: TArg, fallback?: () => TResult | undefined): TResult | undefined {
    if (this.canExecute) return this.action(arg);
    return fallback?.();
  }

  /**
   * A callback for a control; undefined (a disabled control) when `checkFirst`
   * is set and the command cannot run.
   */
  toCallback(
    arg: TArg,
    fallback?: () => TResult | undefined,
    options: { wrap?: (run: () => TResult | undefined) => void; checkFirst?: boolean } = {},
  ): (() => void) | undefined {
    if (options.checkFirst && !this.canExecute) return undefined;
    const run = () => this.executeOrElse(arg, fallback);
    const wrap = options.wrap;
    return wrap ? () => wrap(run) : () => void run();
  }

  /** A callback that takes its argument when called. */
  toArgCallback(fallback?: () => TResult | undefined): (arg: TArg) => void {
    return (arg: TArg) => void this.executeOrElse(arg, fallback);
  }
}
