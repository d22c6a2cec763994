// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from './dialog_host';
import { DialogServiceImpl } from './dialog_service_impl';

// Unmounting the host also removes its document listeners for Escape and the back button.
afterEach(() => {
  cleanup();
});

describe('dialog host', () => {
  it('draws the confirm dialog with "no" before "yes" and answers the pressed button', async () => {
    render(<DialogHost />);
    let result!: Promise<boolean | undefined>;
    // Opening a dialog changes the store outside React, so act is needed to have the host draw it
    // before the queries run.
    act(() => {
      result = new DialogServiceImpl().showConfirmDialog('Withdraw this claim?', 'Withdraw', { yesText: 'Delete' });
    });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Withdraw this claim?');
    // Reads the captions in document order, which shows both the button order and the upper-casing
    // of the given text.
    expect([...dialog.querySelectorAll('ion-button')].map((button) => button.textContent)).toEqual(['CANCEL', 'DELETE']);
    act(() => fireEvent.click(screen.getByText('DELETE')));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape, the browser\'s back action, closes a confirm dialog with no value', async () => {
    render(<DialogHost />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = new DialogServiceImpl().showConfirmDialog('Leave?', 'Leave');
    });
    // The key is sent to the document itself, where the host listens while a dialog is open.
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap beside a message dialog does not close it', () => {
    render(<DialogHost />);
    act(() => void new DialogServiceImpl().showMessageDialog('Saved', 'Done'));
    // The barrier is the click's own target, so the host does pass the tap to the store; it is the
    // dialog's settings that keep it open.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('blurs what is behind when asked', () => {
    render(<DialogHost />);
    act(() => void new DialogServiceImpl().showConfirmDialog('Sure?', 'Title', { blur: true }));
    // The blur is a class on the barrier, not on the card, since the barrier is what covers the
    // page behind.
    expect(screen.getByTestId('dialog-barrier').className).toContain('app-dialog-blur');
  });
});
