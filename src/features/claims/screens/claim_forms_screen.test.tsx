// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { FileOpenerService } from '../../../core/platform/file_opener_service';
import { MemoryAppDirectories } from '../../../core/storage/app_directories_memory';
import type { DocumentStore } from '../../../core/storage/document_store';
import { renderScreen } from '../../../testing/render_screen';
import { progressFraction } from '../../../ui/common/progress_ring';
import { InpatientClaimForm } from '../models/inpatient_claim_form';
import type { ClaimService } from '../services/claim_service';
import { ClaimFormsViewModel } from '../view_models/claim_forms_view_model';
import { ClaimStepArgs } from '../view_models/claim_step_routes';
import { chosenState, onPage, registerClaimStepFakes, resetClaimStepFakes } from '../view_models/testing/claim_step_fakes';
import { ClaimFormsScreen } from './claim_forms_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

beforeEach(() => registerClaimStepFakes());
afterEach(() => resetClaimStepFakes());

const file = (fileName: string) => new AttachmentInfo({ fileName, fullUrl: `https://files.zenvoro.test/${fileName}`, contentType: 'application/pdf' });

/**
 * Draws the screen with a view model that is already initialised, so a test starts from loaded
 * rows. The view model is returned because the tests change its files directly and do not run real
 * downloads.
 */
async function shown(forms: InpatientClaimForm[], opener: Partial<FileOpenerService> = {}) {
  const claims = { getInpatientClaimForms: vi.fn(async () => new ListResult(forms)) } as unknown as ClaimService;
  // The overrides are spread last, so a test can replace a single answer such as tellsFileLocation
  // and keep the other defaults.
  const fileOpener = { offersFilesApp: false, tellsFileLocation: false, openFile: vi.fn(async () => ({ kind: 'done' as const, message: '' })), showInFiles: vi.fn(), ...opener };
  const vm = onPage(new ClaimFormsViewModel(claims, {} as DocumentStore, new MemoryAppDirectories(), fileOpener, viewModelContext), 'claimForms');
  // The state travels in the route's extra values under the name of the page; init must finish
  // before the screen is drawn.
  await vm.init(new RouteArguments({ extra: { claimForms: new ClaimStepArgs(chosenState('surgical', 'surgical')) } }));
  await renderScreen(ClaimFormsScreen, vm);
  return { vm, fileOpener };
}

describe('progress ring', () => {
  // The fraction stays between 0 and 1: 150 of 100 is cut to 1 and -5 to 0. A total of 0 and a
  // value that is not a number give 0, so the ring does not get an invalid length.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [-5, 100, 0],
    [10, 0, 0],
    [Number.NaN, 10, 0],
  ])('%d of %d fills %d of the ring', (value, total, fraction) => {
    expect(progressFraction(value, total)).toBe(fraction);
  });
});

describe('claim form rows', () => {
  it('shows a row’s summed progress as a ring once every file of it has some', async () => {
    const { vm } = await shown([new InpatientClaimForm('f-1', 'Medical Report', [file('a.pdf'), file('b.pdf')])]);
    const [first, second] = vm.rows[0].files;
    // One of two files has progress now, so the row must still offer the download button and no
    // ring.
    first.progress = { received: 10, total: 40 };
    // The file objects are changed in place, which React cannot notice; notify is what makes the
    // screen draw again.
    vm.notify();
    await waitFor(() => expect(screen.queryByTestId('claim-form-download')).not.toBeNull());
    second.progress = { received: 20, total: 60 };
    vm.notify();
    // The bytes are added up before dividing: 10 + 20 of 40 + 60 is 30 percent. Averaging the two
    // files' own 25 and 33 percent would give about 29.
    await waitFor(() => expect(screen.getByTestId('claim-form-progress').getAttribute('aria-valuenow')).toBe('30'));
  });

  it('opens the only file of a form at once, and offers the files of a form with several in a sheet', async () => {
    const { vm, fileOpener } = await shown([
      new InpatientClaimForm('f-1', 'Medical Report', [file('one.pdf')]),
      new InpatientClaimForm('f-2', 'Hospital Bill', [file('bill.pdf'), file('bill-2.pdf')]),
    ]);
    for (const row of vm.rows) {
      for (const each of row.files) {
        // A local path together with complete progress, 1 of 1, makes the rows count as
        // downloaded, so they offer to open and not to download.
        each.localPath = `/documents/Claim Forms/${row.name}/${each.fileName}`;
        each.progress = { received: 1, total: 1 };
      }
    }
    vm.notify();
    const open = await screen.findAllByTestId('claim-form-open');
    // The first form has one file, so the tap goes straight to the opener with that file's local
    // path.
    fireEvent.click(open[0]);
    await waitFor(() => expect(fileOpener.openFile).toHaveBeenCalledWith('/documents/Claim Forms/Medical Report/one.pdf'));
    // With two files the same button opens a sheet first, and the choice made there decides which
    // path is opened.
    fireEvent.click(open[1]);
    const sheetFiles = await screen.findAllByTestId('claim-form-sheet-file');
    expect(sheetFiles.map((item) => item.textContent)).toEqual(['bill.pdf', 'bill-2.pdf']);
    expect(screen.getByText('ClaimFormXAttachmentsFound')).toBeTruthy();
    fireEvent.click(sheetFiles[1]);
    await waitFor(() => expect(fileOpener.openFile).toHaveBeenLastCalledWith('/documents/Claim Forms/Hospital Bill/bill-2.pdf'));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('says where a download went when the opener tells it (%s)', async (tells, lines) => {
    const { vm } = await shown([new InpatientClaimForm('f-1', 'Medical Report', [file('one.pdf')])], { tellsFileLocation: tells });
    // The path is set in both cases, so whether the line appears depends on tellsFileLocation
    // alone.
    vm.rows[0].files[0].localPath = '/documents/Claim Forms/Medical Report/one.pdf';
    vm.notify();
    await waitFor(() => expect(screen.queryAllByText('/documents/Claim Forms/Medical Report/one.pdf')).toHaveLength(lines));
  });
});
