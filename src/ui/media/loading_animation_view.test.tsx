// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationDelayMs, LoadingAnimationView } from './loading_animation_view';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too. The
 * fake animation has a destroy method for the view to call.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

beforeEach(() => {
  vi.useFakeTimers();
  // The spy is shared by the tests, so a call counted in one would break the "not called" check in
  // the next.
  player.loadAnimation.mockClear();
});
afterEach(() => {
  cleanup();
});

describe('LoadingAnimationView', () => {
  it('starts the player only once the wait has lasted the delay', async () => {
    render(<LoadingAnimationView />);
    await act(() => vi.advanceTimersByTimeAsync(animationDelayMs - 1));
    // Lets any dynamic import already begun finish, so a player started too early would be seen.
    await vi.dynamicImportSettled();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
  });

  it('never starts the player for a wait that ends before the delay', async () => {
    const view = render(<LoadingAnimationView />);
    await act(() => vi.advanceTimersByTimeAsync(animationDelayMs / 2));
    view.unmount();
    // Together with the first half this makes 2.5 delays, so a timer that outlived the unmount
    // would have fired.
    await act(() => vi.advanceTimersByTimeAsync(animationDelayMs * 2));
    await vi.dynamicImportSettled();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
