// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewModelBase, type ViewSignal } from '../core/mvvm/view_model';
import { useViewModel, useViewSignals, ViewModelBinding } from './view_model_binding';

/**
 * The smallest view model that can show a redraw: the count changes first, then the listeners are
 * told, so a render caused by the notification reads the new value.
 */
class CounterViewModel extends ViewModelBase {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

afterEach(() => {
  cleanup();
});

/**
 * Leaving reuse out makes the binding the owner, so unmounting this component schedules the view
 * model's disposal.
 */
function Counter({ vm, reuse }: { vm: CounterViewModel; reuse?: boolean }) {
  const bound = useViewModel(vm, { reuse });
  return <p>count {bound.count}</p>;
}

function CounterPokedBeforeSubscribing({ vm }: { vm: CounterViewModel }) {
  const bound = useViewModel(vm);
  return (
    <>
      <p>count {bound.count}</p>
      <Poke vm={vm} />
    </>
  );
}

// A child's layout effect runs before its parent's, i.e. before the binding subscribes.
function Poke({ vm }: { vm: CounterViewModel }) {
  useLayoutEffect(() => vm.increment(), [vm]);
  return null;
}

describe('useViewModel', () => {
  // The first render shows 0 and remembers the change version. Poke then increments while nobody
  // listens, so only the version comparison made after subscribing can bring the 1 to the screen.
  it('shows a change told after the first render but before it subscribed', () => {
    const vm = new CounterViewModel();
    const view = render(<CounterPokedBeforeSubscribing vm={vm} />);
    expect(view.getByText('count 1')).toBeTruthy();
  });

  it('re-renders on notify and marks the view model attached while mounted', () => {
    const vm = new CounterViewModel();
    const view = render(<Counter vm={vm} />);
    expect(vm.attached).toBe(true);
    act(() => vm.increment());
    expect(view.getByText('count 1')).toBeTruthy();
    view.unmount();
    // attached is cleared in the effect's cleanup itself, so no timer has to run before this
    // check.
    expect(vm.attached).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reuse %s disposes the view model on unmount: %s', async (reuse, disposes) => {
    // Disposal waits in a zero-delay timeout, so the fake clock must be in place before the
    // unmount that schedules it.
    vi.useFakeTimers();
    const vm = new CounterViewModel();
    const dispose = vi.spyOn(vm, 'dispose');
    render(<Counter vm={vm} reuse={reuse} />).unmount();
    await vi.runAllTimersAsync();
    expect(dispose).toHaveBeenCalledTimes(disposes ? 1 : 0);
  });

  // Strict mode runs the effect, its cleanup and the effect again. The cleanup queues a disposal,
  // and the second run finds the same view model pending and clears that timer, so running all
  // timers disposes nothing and attached is true again.
  it('keeps the view model through an immediate remount (a development double run)', async () => {
    vi.useFakeTimers();
    const vm = new CounterViewModel();
    const dispose = vi.spyOn(vm, 'dispose');
    render(<Counter vm={vm} />, { reactStrictMode: true });
    await vi.runAllTimersAsync();
    expect(dispose).not.toHaveBeenCalled();
    expect(vm.attached).toBe(true);
  });
});

describe('ViewModelBinding', () => {
  it('runs the builder again on every notification', () => {
    const vm = new CounterViewModel();
    const builder = vi.fn((bound: CounterViewModel) => <span>{bound.count}</span>);
    const view = render(<ViewModelBinding viewModel={vm}>{builder}</ViewModelBinding>);
    // Two separate act calls give two renders; both increments inside one act could be batched
    // into a single one. With the first render the builder runs three times.
    act(() => vm.increment());
    act(() => vm.increment());
    expect(view.container.textContent).toBe('2');
    expect(builder).toHaveBeenCalledTimes(3);
  });
});

describe('useViewSignals', () => {
  function Listener({ vm, onSignal }: { vm: ViewModelBase; onSignal: (signal: ViewSignal) => void }) {
    useViewSignals(vm, onSignal);
    return null;
  }

  // Sends one signal in each phase: bound to the first, after the switch to both, and after the
  // unmount. Only 'old' and 'gone' find no subscription, which shows that the switch and the
  // unmount each cancel theirs.
  it('listens while mounted and moves to a new view model', () => {
    const first = new ViewModelBase();
    const second = new ViewModelBase();
    const seen: string[] = [];
    const onSignal = (signal: ViewSignal) => seen.push(signal.name);
    const view = render(<Listener vm={first} onSignal={onSignal} />);
    first.sendSignal({ name: 'requestRefreshControllerToRefresh' });
    view.rerender(<Listener vm={second} onSignal={onSignal} />);
    first.sendSignal({ name: 'old' });
    second.sendSignal({ name: 'new' });
    view.unmount();
    second.sendSignal({ name: 'gone' });
    expect(seen).toEqual(['requestRefreshControllerToRefresh', 'new']);
  });
});
