import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/errors';
import { formatLogRecord } from '../../../core/diagnostics/logger';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { OtpValidatorArgs, OtpValidatorViewModel } from './otp_validator_view_model';
import { onPage, installViewModelKit, type ViewModelKit, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';

let fakes: ViewModelKit;

function request(overrides: Partial<OtpValidatorArgs['options']> = {}) {
  const options = {
    verify: vi.fn(async (_code: string) => true),
    onSuccess: vi.fn(),
    resend: vi.fn(async () => undefined),
    codeCheck: vi.fn((code: string) => /^\d{6}$/.test(code)),
    ...overrides,
  };
  return { args: new OtpValidatorArgs(options), options };
}

async function screen(argument: unknown) {
  const vm = onPage(new OtpValidatorViewModel(storedServiceCountry, viewModelContext), 'otpValidator');
  await vm.init(new RouteArguments({ extra: argument === undefined ? undefined : { otpValidator: argument } }));
  return vm;
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('construction', () => {
  it('starts with both options on and the opening time', () => {
    const before = Date.now();
    const vm = new OtpValidatorViewModel(storedServiceCountry, viewModelContext);
    expect([vm.options.showResend, vm.options.autoFocus]).toEqual([true, true]);
    expect(vm.openedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(vm.openedAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('stays without a request, to say the step is not available', async () => {
    vi.useFakeTimers();
    const vm = await screen(undefined);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(vm.request).toBeUndefined();
    expect(fakes.coordinator.removePage).not.toHaveBeenCalled();
  });

  it('leaves its page for an argument of another type', async () => {
    vi.useFakeTimers();
    const vm = await screen({ verify: () => true });
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(fakes.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });
});

describe('verify', () => {
  it.each([
    ['123456', '123456'],
    ['', ''],
  ])('hands the typed code %j to the verify callback as %j', async (typed, sent) => {
    const { args, options } = request();
    const vm = await screen(args);
    vm.codeInput.controller.text = typed;
    await vm.verifyCommand.execute(undefined);
    expect(options.verify).toHaveBeenCalledWith(sent);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('runs the success callback %s -> %i time(s)', async (answer, times) => {
    const { args, options } = request({ verify: vi.fn(async () => answer) });
    const vm = await screen(args);
    await vm.verify();
    expect(options.onSuccess).toHaveBeenCalledTimes(times);
  });

  it('shows and logs an error, and does not succeed', async () => {
    const failure = new ApiException(400, 'Code expired');
    const { args, options } = request({ verify: vi.fn(async () => Promise.reject(failure)) });
    const vm = await screen(args);
    await vm.verify();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.logger.records.map(formatLogRecord).join('\n')).toContain('Code expired');
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(vm.busy).toBe(false);
  });

  it('is skipped while busy', async () => {
    let answer!: (accepted: boolean) => void;
    const { args, options } = request({ verify: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) });
    const vm = await screen(args);
    const running = vm.verify();
    await vm.verify();
    answer(true);
    await running;
    expect(options.verify).toHaveBeenCalledTimes(1);
  });
});

describe('resend', () => {
  it.each([
    ['', true, false],
    ['12', true, false],
    ['123456', true, true],
    ['123456', false, false],
  ])('with the code %j and a resend callback %s is available: %s', async (code, canResend, available) => {
    const { args } = request(canResend ? {} : { resend: undefined });
    const vm = await screen(args);
    vm.codeInput.controller.text = code;
    expect(vm.canResend).toBe(available);
    expect(vm.resendCommand.canExecute).toBe(available);
  });

  it('passes every non-empty code when the caller gives no check', async () => {
    const { args } = request({ codeCheck: undefined });
    const vm = await screen(args);
    vm.codeInput.controller.text = 'x';
    expect(vm.canResend).toBe(true);
  });

  it('asks the caller for a new code only when available', async () => {
    const { args, options } = request();
    const vm = await screen(args);
    await vm.resend();
    vm.codeInput.controller.text = '654321';
    await vm.resendCommand.execute(undefined);
    expect(options.resend).toHaveBeenCalledTimes(1);
  });
});
