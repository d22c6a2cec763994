// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusyOverlay } from './busy_overlay';

// Unmounts the tree after each test; otherwise the next getByText('Submit') would find two buttons
// and throw.
afterEach(cleanup);

describe('busy overlay', () => {
  it('while busy, taps on the body do nothing and a veil covers it', () => {
    const onTap = vi.fn();
    render(
      <BusyOverlay busy>
        <button onClick={onTap}>Submit</button>
      </BusyOverlay>,
    );
    // fireEvent dispatches on the button itself, whatever inert says, so the overlay's capture
    // handlers are what keep this click from onTap.
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.keyDown(screen.getByText('Submit'), { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('busy-veil')).toBeTruthy();
  });

  it('when not busy, taps reach the body and there is no veil', () => {
    const onTap = vi.fn();
    render(
      <BusyOverlay busy={false}>
        <button onClick={onTap}>Submit</button>
      </BusyOverlay>,
    );
    fireEvent.click(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // queryByTestId answers null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });
});
