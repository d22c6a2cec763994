// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { setTranslator } from '../../../core/locale/translate';
import { DialogHost } from '../../../ui/dialogs/dialog_host';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { showSubmissionSuccess } from '../../../ui/success/submission_success_view';
import { afterGuaranteeLetterSuccess } from '../view_models/guarantee_letter_success_flow';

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
});
