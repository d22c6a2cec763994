import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { TextInputBinding } from '../../../ui/form/bindings';
import { UnavailableStepViewModel } from './unavailable_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';
import { otpValidatorRoute } from '../account_routes';

/** What the caller of "otpValidator" hands the screen: how to check, send again and finish. */
export class OtpValidatorArgs {
  constructor(
    readonly options: {
      /** Answers whether the code was accepted; may throw. */
      verify: (code: string) => Promise<boolean>;
      /** Runs after an accepted code. */
      onSuccess: () => void | Promise<void>;
      /** Asks for a new code; absent when the caller cannot. */
      resend?: () => Promise<void>;
      /** The caller's test of a well-formed code; every code passes without one. */
      codeCheck?: (code: string) => boolean;
      /** Where the code went (a masked number or address), shown to the member. */
      destination?: string;
    },
  ) {}
}

/** The screen's fixed presentation options. */
class OtpValidatorOptions {
  constructor(
    readonly showResend: boolean,
    readonly autoFocus: boolean,
  ) {}
}

/**
 * The one-time-code screen. Opened without a request (nothing in the app asks
 * for a code yet) it says the step is not available and shows support.
 */
export class OtpValidatorViewModel extends UnavailableStepViewModel {
  readonly options = new OtpValidatorOptions(true, true);
  /** When the screen was opened, in local time. */
  readonly openedAt = new Date();
  readonly codeInput = new TextInputBinding();
  request?: OtpValidatorArgs;
  private verifyCommandValue?: Command<Promise<void>, unknown>;
  private resendCommandValue?: Command<Promise<void>, unknown>;

  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('OtpValidatorTitle', serviceCountry, context);
    this.codeInput.controller.addListener(() => this.notify());
  }

  get code(): string {
    return this.codeInput.text;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, otpValidatorRoute.name);
      if (argument === undefined || argument === null) return true;
      if (!(argument instanceof OtpValidatorArgs)) return false;
      this.request = argument;
      return true;
    });
    await super.init(args);
  }

  get verifyCommand(): Command<Promise<void>, unknown> {
    return (this.verifyCommandValue ??= Command.of(() => this.verify()));
  }

  /** Resend needs a typed code that passes the caller's check. */
  get canResend(): boolean {
    const request = this.request;
    if (!request?.options.resend || this.code === '') return false;
    return request.options.codeCheck?.(this.code) ?? true;
  }

  get resendCommand(): Command<Promise<void>, unknown> {
    return (this.resendCommandValue ??= Command.of(() => this.resend(), () => this.canResend));
  }

  async verify(): Promise<void> {
    const request = this.request;
    if (!request || this.busy) return;
    await this.runBusy(async () => {
      const accepted = await request.options.verify(this.code ?? '');
      if (accepted === true) await request.options.onSuccess();
    });
  }

  async resend(): Promise<void> {
    const resend = this.request?.options.resend;
    if (!resend || !this.canResend) return;
    await this.runBusy(() => resend());
  }

  override dispose(): void {
    this.codeInput.dispose();
    super.dispose();
  }
}
