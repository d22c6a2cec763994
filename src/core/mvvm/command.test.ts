/*
 * Checks that a command runs its action when its test allows it and its fallback otherwise, both
 * when called directly and through the callbacks it makes for controls. Much of it is about
 * timing: what is decided when a callback is made, and what when it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { Command } from './command';

describe('Command', () => {
  it.each([
    ['no test', undefined, true],
    ['a passing test', () => true, true],
    ['a failing test', () => false, false],
  ])('canExecute with %s is %s', (_name, test, expected) => {
    expect(new Command(() => 1, test).canExecute).toBe(expected);
  });

  it('runs the action with the argument when it can execute, else the fallback', () => {
    let allowed = true;
    const command = new Command((n: number) => n * 2, () => allowed);
    expect(command.executeOrElse(4, () => -1)).toBe(8);
    // The test is asked again on each call, so the same command changes from action to fallback
    // without being rebuilt.
    allowed = false;
    expect(command.executeOrElse(4, () => -1)).toBe(-1);
    expect(command.executeOrElse(4)).toBeUndefined();
  });

  describe('toCallback', () => {
    // With checkFirst, a refused command gives no callback at all, which disables the control.
    // Without it the callback exists anyway and runs the fallback when called.
    it.each([
      // checkFirst, can execute, gives a callback, what the callback runs
      [false, true, true, 'action'],
      [false, false, true, 'fallback'],
      [true, true, true, 'action'],
      [true, false, false, 'nothing'],
    ])('checkFirst %s and canExecute %s: callback %s runs %s', (checkFirst, can, gives, runs) => {
      const ran: string[] = [];
      const command = new Command((arg: string) => ran.push(`action ${arg}`), () => can);
      const callback = command.toCallback('a', () => ran.push('fallback'), { checkFirst });
      expect(callback !== undefined).toBe(gives);
      callback?.();
      expect(ran).toEqual(runs === 'action' ? ['action a'] : runs === 'fallback' ? ['fallback'] : []);
    });

    it('hands the runner to wrap instead of running it', () => {
      const action = vi.fn(() => 'done');
      // The wrapper gets the runner and decides whether and when to run it; the can-execute test
      // waits until then too.
      const wrap = vi.fn((run: () => string | undefined) => run());
      const callback = new Command(action).toCallback(undefined, undefined, { wrap });
      expect(action).not.toHaveBeenCalled();
      callback!();
      expect(wrap).toHaveBeenCalledOnce();
      expect(action).toHaveBeenCalledOnce();
    });

    it('gives a callback that takes its argument when called', () => {
      const seen: number[] = [];
      const callback = new Command((n: number) => seen.push(n)).toArgCallback();
      callback(3);
      callback(5);
      expect(seen).toEqual([3, 5]);
    });
  });

  // The argument is dropped before the action is called, so such a command fits where one is
  // passed.
  it('wraps an action without argument', () => {
    expect(Command.of(() => 'x').executeOrElse('ignored')).toBe('x');
  });
});
