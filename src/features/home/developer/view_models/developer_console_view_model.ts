import { developerConsoleCodes } from '../../../../core/config';
import { CrashReporter } from '../../../../core/diagnostics/crash_reporter';
import { Command } from '../../../../core/mvvm/command';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { enterDigit, shuffledKeypad, type KeypadKey } from '../models/console_keypad';
import { developerToolsFlag } from '../models/developer_tools_flag';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';

type ConsoleEnvironment = 'PROD' | 'DEMO' | 'PLAYGROUND';

export interface ConsoleCodes {
  readonly developerTools: string;
  readonly prod: string;
  readonly demo: string;
  readonly playground: string;
}

export interface DeveloperConsoleOptions {
  /** Off in production builds: the page then refuses to open. */
  enabled: boolean;
  codes?: ConsoleCodes;
  random?: () => number;
}

/** The hidden console: a four-digit code on a shuffled keypad flips the developer tools or switches the backend. */
export class DeveloperConsoleViewModel extends BaseViewModel {
  code = '';
  readonly keys: KeypadKey[];
  readonly keyCommand = new Command((key: KeypadKey) => this.tapKey(key));
  readonly toggleCommand = Command.of(() => this.toggle());
  private readonly enabled: boolean;
  /** None in a build without the console: then no code does anything. */
  private readonly codes?: ConsoleCodes;

  constructor(
    private readonly endpoints: { switchEndpoint(name: string): Promise<void> },
    options: DeveloperConsoleOptions,
    context?: ViewModelContext,
  ) {
    super(context);
    this.enabled = options.enabled;
    this.codes = options.codes ?? developerConsoleCodes;
    this.keys = shuffledKeypad(options.random);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      if (!this.enabled) {
        this.logger.logWarning('The developer console is not part of this build; the page was refused.');
        return false;
      }
      await super.init(args);
      return true;
    });
  }

  /** The key's highlight always follows whether its digit is in the code, also when a fifth digit is refused. */
  async tapKey(key: KeypadKey): Promise<void> {
    this.code = enterDigit(this.code, key.digit);
    key.selected = this.code.includes(key.digit);
    this.notify();
    await this.testCode();
  }

  private async testCode(): Promise<void> {
    if (!this.codes) return;
    const environments: Record<string, ConsoleEnvironment> = {
      [this.codes.prod]: 'PROD',
      [this.codes.demo]: 'DEMO',
      [this.codes.playground]: 'PLAYGROUND',
    };
    if (this.code === this.codes.developerTools) {
      this.toggle();
      return;
    }
    const environment = environments[this.code];
    if (environment === undefined) return;
    try {
      await this.endpoints.switchEndpoint(environment);
    } catch (error) {
      // Refused while logged in: recorded, the page stays open with the code entered.
      this.logger.logWarning('The backend environment was not switched.');
      await CrashReporter.recordError(error);
      return;
    }
    this.close();
  }

  toggle(): void {
    const on = developerToolsFlag.toggle();
    this.sendSignal({ name: 'showToast', data: `Developer Tools ${on ? 'enabled' : 'disabled'}!` });
    this.close();
  }

  close(): void {
    if (this.pageSettings && !this.disposed) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
