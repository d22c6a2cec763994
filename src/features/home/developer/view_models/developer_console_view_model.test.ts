/*
 * Exercises the hidden console from the keypad rules up to the effects of a full code. The keypad
 * tests call the model functions directly and then check the highlight through the view model. The
 * code tests type digits one by one and look at the flag, the endpoint double, the signals and the
 * page coordinator of a kit that is installed anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../../../core/diagnostics/crash_reporter';
import { UnsupportedOperationError } from '../../../../core/errors';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../../testing/view_model_kit';
import { enterDigit, keypadDigits, shuffledKeypad } from '../models/console_keypad';
import { developerToolsFlag } from '../models/developer_tools_flag';
import { DeveloperConsoleViewModel } from './developer_console_view_model';

/**
 * Each code uses four different digits from 1 to 8. A repeated digit could not be typed, because
 * the second tap on it takes it out of the code again.
 */
const codes = { developerTools: '1234', prod: '5678', demo: '8765', playground: '4321' };
let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * Wrapping the function in vi.fn lets a test both choose the outcome of the switch and inspect its
 * calls. Passing undefined for it selects the default, which succeeds.
 */
function makeConsole(switchEndpoint: (name: string) => Promise<void> = async () => undefined, enabled = true) {
  const endpoints = { switchEndpoint: vi.fn(switchEndpoint) };
  const vm = onPage(new DeveloperConsoleViewModel(endpoints, { enabled, codes }, viewModelContext), 'developerConsole');
  return { vm, endpoints };
}
/**
 * The keypad is shuffled, so a key is found by its digit and never by position. The digit must be
 * on the keypad, since a miss would give undefined.
 */
const key = (vm: DeveloperConsoleViewModel, digit: string) => vm.keys.find((candidate) => candidate.digit === digit)!;
/**
 * Each tap is awaited because every tap also tests the code, and the matching one goes on to an
 * asynchronous switch.
 */
async function enter(vm: DeveloperConsoleViewModel, digits: string) {
  for (const digit of digits) await vm.tapKey(key(vm, digit));
}

describe('keypad', () => {
  // The second generator counts down from 8: it returns 7.5 / 8 = 0.9375 first, then 0.8125, and
  // 0.0625 on the eighth call.
  it.each([
    ['every draw equal keeps the order', () => 0.5, ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['falling draws reverse it', (() => {
      let n = 8;
      return () => (--n + 0.5) / 8;
    })(), ['8', '7', '6', '5', '4', '3', '2', '1']],
  ])('shuffles: %s', (_name, random, order) => {
    expect(shuffledKeypad(random).map((k) => k.digit)).toEqual(order);
  });

  it('shows each digit once, unselected, whatever the draw', () => {
    const keys = shuffledKeypad();
    expect(keys.map((k) => k.digit).sort()).toEqual([...keypadDigits]);
    expect(keys.every((k) => !k.selected)).toBe(true);
  });

  // A new digit is appended while there is room, a fifth one is refused, and a digit already
  // entered is removed even from a full code: 1234 with 2 gives 134.
  it.each([
    ['', '3', '3'],
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
    ['1234', '2', '134'],
  ])('code %j with %s gives %j', (code, digit, next) => {
    expect(enterDigit(code, digit)).toBe(next);
  });

  it('highlights exactly the entered digits, also after a refused fifth digit', async () => {
    const { vm } = makeConsole();
    // The code goes from 2156, through a refused 7, to 256 when 1 is removed and to 2561 when it
    // is added again. Neither four-digit state is a configured code, so no action interferes.
    await enter(vm, '2156');
    await vm.tapKey(key(vm, '7'));
    await vm.tapKey(key(vm, '1'));
    await vm.tapKey(key(vm, '1'));
    expect(vm.code).toBe('2561');
    expect(vm.keys.filter((k) => k.selected).map((k) => k.digit).sort()).toEqual(['1', '2', '5', '6']);
  });
});

describe('codes', () => {
  it('flips the developer tools, tells it and closes', async () => {
    const { vm } = makeConsole();
    const toasts: unknown[] = [];
    vm.subscribeViewSignals((signal) => toasts.push(signal.data));
    await enter(vm, '1234');
    expect(developerToolsFlag.enabled).toBe(true);
    expect(toasts).toEqual(['Developer Tools enabled!']);
    expect(kit.coordinator.popPage).toHaveBeenCalledOnce();
    // The second flip leaves the shared flag off, which is the state the test with an unknown code
    // expects. It also closes again, so the single popPage call has to be checked before it.
    vm.toggle();
    expect([developerToolsFlag.enabled, toasts[1]]).toEqual([false, 'Developer Tools disabled!']);
  });

  it.each([
    ['5678', 'PROD'],
    ['8765', 'DEMO'],
    ['4321', 'PLAYGROUND'],
  ])('%s switches to %s and closes', async (code, environment) => {
    const { vm, endpoints } = makeConsole();
    await enter(vm, code);
    expect(endpoints.switchEndpoint).toHaveBeenCalledWith(environment);
    expect(kit.coordinator.popPage).toHaveBeenCalledOnce();
  });

  it('stays open with the code kept when the switch is refused while logged in, and never logs the code', async () => {
    // The stubbed recorder resolves, because the view model awaits it before the last tap
    // completes.
    const recorded = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue(undefined);
    const { vm } = makeConsole(() => Promise.reject(new UnsupportedOperationError('Switching endpoint when user is logged in is not allowed.')));
    await enter(vm, '5678');
    expect(vm.code).toBe('5678');
    expect(kit.coordinator.popPage).not.toHaveBeenCalled();
    expect(recorded).toHaveBeenCalledOnce();
    expect(kit.logger.records.some((record) => record.message.includes('5678'))).toBe(false);
  });

  it('does nothing for another code', async () => {
    const { vm, endpoints } = makeConsole();
    await enter(vm, '1357');
    expect([endpoints.switchEndpoint.mock.calls.length, developerToolsFlag.enabled, kit.coordinator.popPage.mock.calls.length]).toEqual([0, false, 0]);
  });

  it('refuses to open without the console in the build', async () => {
    const { vm } = makeConsole(undefined, false);
    await vm.init();
    // The assertion is retried until it holds, so the test does not depend on the page being
    // removed by the time init resolves.
    await vi.waitFor(() => expect(kit.coordinator.removePage).toHaveBeenCalled());
    expect(kit.logger.records.some((record) => record.message.includes('not part of this build'))).toBe(true);
  });
});
