// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../core/event_bus';
import { setTranslator } from '../../core/locale/translate';
import { DialogHost } from '../dialogs/dialog_host';
import { dialogStore } from '../dialogs/dialog_store';
import { showSubmissionSuccess } from './submission_success_view';
import { afterClaimSuccess, afterGuaranteeLetterSuccess, afterRefillSuccess } from './submission_success_flows';

const heard: Array<[string, unknown]> = [];

beforeEach(() => {
  heard.length = 0;
  for (const name of [AppEvents.refreshClaimList, AppEvents.closeEnterClaimModal, AppEvents.refreshGuaranteeLetterList, AppEvents.closeEnterGuaranteeLetterModal, AppEvents.closeEnterRefillPrescriptionModal]) {
    EventBus.subscribe(name, 'test', (args) => heard.push([name, args.payload]));
  }
  setTranslator({ translate: (key) => ({ BackToClaimListing_U: 'Back to claim listing' })[key] ?? key });
});

afterEach(() => {
  cleanup();
  dialogStore.reset();
  setTranslator(null);
});

function pressButton() {
  act(() => {
    fireEvent.click(screen.getByTestId('submission-success-button'));
  });
}

describe('submission success page', () => {
  it('shows the caption in upper case, whatever the translation', () => {
    render(<DialogHost />);
    act(() => void showSubmissionSuccess(<p>Your claim has been submitted</p>, 'Back to claim listing'));
    expect(screen.getByTestId('submission-success-button').textContent).toBe('BACK TO CLAIM LISTING');
    expect(screen.getByText('Your claim has been submitted')).toBeTruthy();
  });

  it('keeps only its own side insets: its barrier adds none, unlike other dialogs', () => {
    render(<DialogHost />);
    act(() => void dialogStore.show({ kind: 'view', render: () => <p>Other</p>, onBack: 'ignore', onBarrierTap: 'ignore' }));
    act(() => void showSubmissionSuccess(<p>Your claim has been submitted</p>, 'Back to claim listing'));
    const barriers = screen.getAllByTestId('dialog-barrier');
    expect(barriers.map((barrier) => barrier.classList.contains('app-dialog-barrier-own-insets'))).toEqual([false, true]);
    expect(barriers[1].querySelector('.app-success-card')).not.toBeNull();
  });

  it('the claim flow sends its events only after the page has closed, list refresh first', async () => {
    render(<DialogHost />);
    let flow!: Promise<void>;
    act(() => {
      flow = showSubmissionSuccess(<p>Done</p>, 'Back to claim listing').then(() => afterClaimSuccess(3));
    });
    await Promise.resolve();
    expect(heard).toEqual([]);
    pressButton();
    await flow;
    expect(heard).toEqual([
      [AppEvents.refreshClaimList, undefined],
      [AppEvents.closeEnterClaimModal, { profileId: 3 }],
    ]);
    expect(dialogStore.entries()).toHaveLength(0);
  });

  it('the guarantee-letter flow clears caches, refreshes its list, then closes onto the list', async () => {
    render(<DialogHost />);
    const order: string[] = [];
    let flow!: Promise<void>;
    act(() => {
      flow = showSubmissionSuccess(<p>Done</p>, 'View').then(() =>
        afterGuaranteeLetterSuccess('GL-7', () => {
          order.push('caches');
        }),
      );
    });
    pressButton();
    await flow;
    expect(order).toEqual(['caches']);
    expect(heard).toEqual([
      [AppEvents.refreshGuaranteeLetterList, undefined],
      [AppEvents.closeEnterGuaranteeLetterModal, { viewName: 'guaranteeLetterList', reference: 'GL-7' }],
    ]);
  });

  it('the refill flow closes onto the refill history', async () => {
    render(<DialogHost />);
    let flow!: Promise<void>;
    act(() => {
      flow = showSubmissionSuccess(<p>Done</p>, 'View refill history').then(() => afterRefillSuccess(() => {}));
    });
    pressButton();
    await flow;
    expect(heard).toEqual([[AppEvents.closeEnterRefillPrescriptionModal, { viewName: 'refillPrescriptionList' }]]);
  });
});
