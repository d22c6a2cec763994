// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentStepCopy } from '../../core/uploads/attachment_step_copy';
import { AttachmentUploadItem, UploadState } from '../../core/uploads/attachment_upload_item';
import { AttachmentUploadStepState } from '../../core/uploads/attachment_upload_step_state';
import { fakeStepServices } from '../../core/uploads/testing/fake_step_services';
import { AttachmentUploadSection } from './attachment_upload_section';

// Queries search the whole document body, so a section left over from an earlier case would make
// getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Builds a step with one PDF per given state, named after that state, and the placeholder last,
 * which becomes the add tile. The copy is spread over the defaults one level deep: passing texts
 * replaces heading and tip together, so a case that gives only a tip has no heading.
 */
function stepWith(states: UploadState[], copy: Partial<AttachmentStepCopy> = {}) {
  const list = [...states.map((uploadState) => new AttachmentUploadItem({ uploadState, pickedName: `${uploadState}.pdf`, contentType: 'application/pdf' })), AttachmentUploadItem.newPlaceholder()];
  const step = new AttachmentUploadStepState(
    { list, prefix: 'CL_temp', kind: 'supportingDocument', texts: { heading: 'AttachClaimDocuments', tip: 'PleaseAttachClearShotOfYourReceipt' }, minimum: () => 1, ...copy },
    fakeStepServices().services,
  );
  step.open();
  return step;
}

describe('attachment section', () => {
  it('shows the tiles in list order ending with the add tile, the status and the required mark', () => {
    const { container, getByTestId } = render(<AttachmentUploadSection step={stepWith([UploadState.uploaded, UploadState.uploading])} />);
    const tiles = [...container.querySelectorAll('[data-testid="attachment-tile"], [data-testid="attachment-add"]')];
    // The add tile carries no data-upload-state, so it reads as 'add'; querySelectorAll returns
    // document order, which makes this a check of the tile order too.
    expect(tiles.map((tile) => tile.getAttribute('data-upload-state') ?? 'add')).toEqual(['uploaded', 'uploading', 'add']);
    expect(getByTestId('attachment-status').textContent).toBe('Uploading ...');
    // The default minimum of 1 makes the step required, and textContent joins the translated
    // heading with the mark's own leading space and star.
    expect(container.querySelector('.attachment-heading')!.textContent).toBe('AttachClaimDocuments *');
    expect(container.querySelector('[data-testid="attachment-retry"]')).toBeNull();
  });

  it('offers the retry after a failure and redraws when the step changes', async () => {
    const step = stepWith([UploadState.uploadError]);
    // Stands in for a successful retry. Changing the item alone would not reach React; redraw()
    // tells the listener that the section registered, and only then are the status and the retry
    // button worked out again.
    const retry = vi.spyOn(step, 'retryFailed').mockImplementation(async () => {
      step.items[0].uploadState = UploadState.uploaded;
      step.redraw();
    });
    const { getByTestId, queryByTestId } = render(<AttachmentUploadSection step={step} />);
    expect(getByTestId('attachment-status').textContent).toBe('UploadFailed');
    // The click handler does not wait for the retry, so the async act lets its promise and the
    // resulting render settle before the assertions.
    await act(async () => fireEvent.click(getByTestId('attachment-retry')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(getByTestId('attachment-status').textContent).toBe('YouHave1Attachment');
    expect(queryByTestId('attachment-retry')).toBeNull();
  });

  // The mark goes to the tip only when there is neither a heading nor a title. The first case
  // keeps the minimum of 1, the second keeps the default heading and turns the mark off through
  // the minimum.
  it.each([
    ['a tip without heading carries the mark', { texts: { tip: 'PleaseAttachClearShotOfYourDocuments' } }, '.attachment-tip', 'PleaseAttachClearShotOfYourDocuments *'],
    ['minimum 0 shows no mark', { minimum: () => 0 }, '.attachment-heading', 'AttachClaimDocuments'],
  ])('%s', (_name, copy, selector, text) => {
    const { container } = render(<AttachmentUploadSection step={stepWith([], copy)} />);
    expect(container.querySelector(selector)!.textContent).toBe(text);
  });

  // hidesStatus leaves the status undefined, which removes the status line and would remove the
  // retry button as well.
  it('shows the notice, and no status line for a copy without one', () => {
    const { queryByTestId } = render(
      <AttachmentUploadSection step={stepWith([], { hidesStatus: true, texts: { heading: 'AttachClaimDocuments', notice: 'MakeSurePreviousAdmissionInvoiceUploaded' } })} />,
    );
    expect(queryByTestId('attachment-notice')!.textContent).toBe('MakeSurePreviousAdmissionInvoiceUploaded');
    expect(queryByTestId('attachment-status')).toBeNull();
  });
});
