// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './dialog_host';
import { dialogStore } from './dialog_store';
import { AboutDialogView, showAboutDialog } from './about_dialog';

// Unmounts what a test rendered, so text queries in the next test do not match leftovers.
afterEach(cleanup);

/**
 * Renders the view with fresh mocks. The icon is found by its accessible name, which comes from
 * the alt text and equals the app name.
 */
function renderView(onFourTaps = vi.fn()) {
  const onClose = vi.fn();
  render(
    <AboutDialogView appName="Zenvoro" versionName="134.6.2" buildNumber="176" onFourTaps={onFourTaps} onClose={onClose} />,
  );
  return { onFourTaps, onClose, icon: screen.getByRole('img', { name: 'Zenvoro' }) };
}

describe('AboutDialogView', () => {
  it('shows name and version, and the build number only after the icon is tapped', () => {
    const { icon } = renderView();
    expect(screen.getByText('Zenvoro')).toBeTruthy();
    expect(screen.getByText('134.6.2')).toBeTruthy();
    expect(screen.queryByText('Build Number: 176')).toBeNull();
    // One click serves two handlers: the image's own reveals the number, and the event then
    // bubbles to the surrounding span, which counts the tap.
    fireEvent.click(icon, { clientX: 5, clientY: 5 });
    expect(screen.getByText('Build Number: 176')).toBeTruthy();
  });

  it('runs the four-tap action once on four quick taps', () => {
    const { icon, onFourTaps } = renderView();
    // Five clicks at one point form a single series. The fourth reaches the count of 4 and runs
    // the action; the fifth counts as 5 and does nothing.
    for (let i = 0; i < 5; i++) fireEvent.click(icon, { clientX: 5, clientY: 5 });
    expect(onFourTaps).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Build Number: 176')).toHaveLength(1);
  });

  it('closes on the close button', () => {
    const { onClose } = renderView();
    fireEvent.click(screen.getByText('CLOSE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showAboutDialog', () => {
  it('opens on the dialog host and closes with the close button', async () => {
    render(<DialogHost />);
    let closed = false;
    // The async act waits for the store change to be rendered, so the dialog is in the DOM when it
    // is queried.
    await act(async () => {
      void showAboutDialog({ appName: 'Zenvoro', versionName: '1.0.0', buildNumber: '7' }).then(() => (closed = true));
    });
    expect(screen.getByText('Zenvoro')).toBeTruthy();
    // Awaiting act also lets the promise's then callback run, which sets the flag checked next.
    await act(async () => fireEvent.click(screen.getByText('CLOSE')));
    expect(closed).toBe(true);
    expect(dialogStore.entries()).toHaveLength(0);
  });
});
