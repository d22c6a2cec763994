// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslator } from '../../core/locale/translate';
import { DialogHost } from '../dialogs/dialog_host';
import { dialogStore } from '../dialogs/dialog_store';
import { showSubmissionSuccess } from './submission_success_view';

// Knows one key and hands back any other unchanged. The expected button text still comes from the
// caption argument, which the view upper-cases itself.
beforeEach(() => {
  setTranslator({ translate: (key) => ({ BackToClaimListing_U: 'Back to claim listing' })[key] ?? key });
});

// The dialog store and the translator are shared by the whole module, so both are put back after
// each test; the host is unmounted before the store is reset.
afterEach(() => {
  cleanup();
  dialogStore.reset();
  setTranslator(null);
});

describe('submission success page', () => {
  it('shows the caption in upper case, whatever the translation', () => {
    render(<DialogHost />);
    // The promise resolves only once the button has closed the page, so awaiting it here would
    // hang; act lets the host draw the dialog before the checks.
    act(() => void showSubmissionSuccess(<p>Your claim has been submitted</p>, 'Back to claim listing'));
    expect(screen.getByTestId('submission-success-button').textContent).toBe('BACK TO CLAIM LISTING');
    expect(screen.getByText('Your claim has been submitted')).toBeTruthy();
  });

  it('keeps only its own side insets: its barrier adds none, unlike other dialogs', () => {
    render(<DialogHost />);
    act(() => void dialogStore.show({ kind: 'view', render: () => <p>Other</p>, onBack: 'ignore', onBarrierTap: 'ignore' }));
    act(() => void showSubmissionSuccess(<p>Your claim has been submitted</p>, 'Back to claim listing'));
    const barriers = screen.getAllByTestId('dialog-barrier');
    // The plain dialog was opened first and gives false; the success page, shown with ownInsets,
    // gives true.
    expect(barriers.map((barrier) => barrier.classList.contains('app-dialog-barrier-own-insets'))).toEqual([false, true]);
    expect(barriers[1].querySelector('.app-success-card')).not.toBeNull();
  });
});
