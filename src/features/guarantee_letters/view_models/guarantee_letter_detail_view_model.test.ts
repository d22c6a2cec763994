/*
 * Exercises the detail page of one guarantee letter: first the plain rules for withdrawing and for
 * the next-step text, then loading, withdrawing and opening attachments on a real view model. The
 * view model tests queue a backend answer and run init, so they pass through the service and the
 * JSON parsing instead of receiving a ready letter. Dialogs and navigation are mocks from the kit,
 * and most outcomes are read from their recorded calls or from the number of requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { onPage, viewModelContext } from '../../../testing/view_model_kit';
import { MediaViewerArgs } from '../../../ui/media/media_viewer_models';
import { GuaranteeLetter } from '../models/guarantee_letter';
import { guaranteeLetterJson } from '../testing/guarantee_letter_fixtures';
import { letterPath, nextTask, queryArgs, useLetterScreensKit, type LetterScreensKit } from '../testing/letter_screens_kit';
import { canWithdrawLetter, expectationText, GuaranteeLetterDetailViewModel } from './guarantee_letter_detail_view_model';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';

const detail = letterPath('GetGuaranteeLetter');
const withdrawal = letterPath('WithdrawGuaranteeLetter');
/**
 * The changes are spread last, so they override single fields of the fixture; a key given as
 * undefined also replaces the fixture's value.
 */
const letter = (changes: Record<string, unknown> = {}) => GuaranteeLetter.fromJson({ ...guaranteeLetterJson, ...changes });
/**
 * The base for a letter that may be withdrawn: status 0 is pending approval, source 2 is the
 * member himself, and a null check-in id means not checked in. The cases change a field or two
 * from here.
 */
const pending = { status: 0, source: 2, employeeCheckInId: null };

async function openDetail(kit: LetterScreensKit, json: Record<string, unknown> | null = guaranteeLetterJson, query = { guaranteeLetterId: '31', currentProfileId: '5' }) {
  // Has to be queued before init, because init already sends the request. A null here plays an
  // answer without a result.
  kit.backend.answer(detail, json);
  const viewModel = onPage(new GuaranteeLetterDetailViewModel(kit.service, viewModelContext), 'guaranteeLetterDetail');
  await viewModel.init(queryArgs(query));
  return viewModel;
}

describe('who may withdraw', () => {
  // The marker 'empty' is kept apart from the field changes because that letter comes from
  // GuaranteeLetter.empty(). A check-in id of 0 counts as not checked in, just like null, while 12
  // blocks the withdrawal.
  it.each<[string, Record<string, unknown> | 'empty', boolean]>([
    ['a pending letter he raised, not checked in', pending, true],
    ['an approved letter he raised, not checked in', { ...pending, status: 1, employeeCheckInId: 0 }, true],
    ['the same letter checked in (12)', { ...pending, employeeCheckInId: 12 }, false],
    ['a pending letter his employer raised', { ...pending, source: 1 }, false],
    ['a letter of unknown source', { ...pending, source: null }, false],
    ...[2, 3, 4, 5].map((status): [string, Record<string, unknown>, boolean] => [`a letter of status ${status}`, { ...pending, status }, false]),
    ['the empty letter of an unreadable answer', 'empty', false],
  ])('%s: %s', (_name, changes, allowed) => {
    expect(canWithdrawLetter(changes === 'empty' ? GuaranteeLetter.empty() : letter(changes))).toBe(allowed);
  });
});

describe('the next step', () => {
  // Check-in outranks the status: status 4 with check-in id 4 gives the checked-in text, not the
  // expired one. A rejection has a text only with non-empty remarks, and these follow the label
  // directly, so 'Reason' and 'No referral' give 'ReasonNo referral'.
  it.each([
    [{ status: 0 }, 'GuaranteeLetterStatusPendingApprovalExpectation'],
    [{ status: 1 }, 'GuaranteeLetterStatusApprovedExpectation'],
    [{ status: 1, employeeCheckInId: 4 }, 'GuaranteeLetterStatusCheckedInExpectation'],
    [{ status: 4, employeeCheckInId: 4 }, 'GuaranteeLetterStatusCheckedInExpectation'],
    [{ status: 2 }, ''],
    [{ status: 3, rejectionRemarks: 'No referral' }, 'ReasonNo referral'],
    [{ status: 3, rejectionRemarks: '' }, ''],
    [{ status: 3 }, ''],
    [{ status: 4 }, 'GuaranteeLetterStatusExpiredExpectation'],
    [{ status: 5 }, 'GuaranteeLetterStatusCancelledExpectation'],
    [{ status: -1 }, ''],
  ])('of %j is %j', (changes, text) => {
    expect(expectationText(letter(changes))).toBe(text);
  });
});

describe('loading', () => {
  const kit = useLetterScreensKit();

  it('shows the letter: number, status, next step, summary and withdrawal when allowed', async () => {
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, ...pending });
    expect([viewModel.title, viewModel.statusText, viewModel.expectationText, viewModel.canWithdraw]).toEqual([
      'GL-0031',
      'PendingApproval',
      'GuaranteeLetterStatusPendingApprovalExpectation',
      true,
    ]);
    expect(viewModel.summarySections.map((section) => section.title)).toEqual(['Summary', 'AppointmentDate']);
    // The query carries the text '5', and the view model gives back the number 5.
    expect(viewModel.currentProfileId).toBe(5);
  });

  it('titles a letter without number by the translated page name', async () => {
    // Status 1 alone would read as approved; the check-in id 2 turns the status text into
    // CheckedIn and rules out the withdrawal.
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, letterNumber: null, status: 1, employeeCheckInId: 2 });
    expect([viewModel.title, viewModel.statusText, viewModel.canWithdraw]).toEqual(['GuaranteeLetterDetails', 'CheckedIn', false]);
  });

  // However the answer is unreadable, the outcome has to be the same, so that no half-read letter
  // appears. Setting a time to undefined removes the value the fixture would supply.
  it.each([
    ['no result', null],
    ['an unknown status', { ...guaranteeLetterJson, status: 7 }],
    ['an unknown source', { ...guaranteeLetterJson, source: 9 }],
    ['no creationTime', { ...guaranteeLetterJson, creationTime: undefined }],
    ['no checkInExpiryTime', { ...guaranteeLetterJson, checkInExpiryTime: undefined }],
  ])('treats an answer with %s as a failure: error dialog, no status, no summary, no withdrawal', async (_name, json) => {
    const viewModel = await openDetail(kit(), json);
    expect(kit().dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // The sections fall back to an empty list, while the attachments are passed through from the
    // absent letter and so are undefined.
    expect([viewModel.letter, viewModel.statusText, viewModel.expectationText, viewModel.canWithdraw, viewModel.summarySections, viewModel.attachments]).toEqual([
      undefined,
      '',
      '',
      false,
      [],
      undefined,
    ]);
  });

  it('ends the session on a 401, with its message', async () => {
    kit().backend.answerError(detail, 401, { message: 'Unauthorized' });
    // Built by hand, because openDetail would queue a normal answer for the same path after the
    // error.
    const viewModel = onPage(new GuaranteeLetterDetailViewModel(kit().service, viewModelContext), 'guaranteeLetterDetail');
    await viewModel.init(queryArgs({ guaranteeLetterId: '31' }));
    expect(kit().dialog.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(kit().coordinator.resetSession).toHaveBeenCalled();
    expect(viewModel.canWithdraw).toBe(false);
  });

  // An id has to be a positive number as a whole: '31x' is not cut down to 31. The profile id may
  // be absent, but a bad one such as 'me' or '-2' rejects the query even though letter id 31 is
  // fine.
  it.each([
    [{}],
    [{ guaranteeLetterId: 'abc' }],
    [{ guaranteeLetterId: '31x' }],
    [{ guaranteeLetterId: '0' }],
    [{ guaranteeLetterId: '31', currentProfileId: 'me' }],
    [{ guaranteeLetterId: '31', currentProfileId: '-2' }],
  ])('leaves the page and asks nothing for %j', async (query) => {
    const viewModel = onPage(new GuaranteeLetterDetailViewModel(kit().service, viewModelContext), 'guaranteeLetterDetail');
    await viewModel.init(queryArgs(query));
    // Waits one task, since the page need not be removed yet when init resolves.
    await nextTask();
    expect(kit().coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings);
    // No request at all shows that the query is checked before the service is called.
    expect(kit().backend.requests).toHaveLength(0);
  });
});

describe('withdrawing', () => {
  const kit = useLetterScreensKit();
  // Gives a mock that counts refresh events. The tests call it after the letter is open, so only
  // events sent from then on are counted.
  const listen = () => {
    const events = vi.fn();
    EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, 'list', events);
    return events;
  };

  it('asks first and does nothing unless the answer is yes', async () => {
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, ...pending });
    const events = listen();
    // Both a plain no and a missing answer have to stop the withdrawal. The second round also
    // shows that the command can run again after a refusal.
    for (const answer of [false, undefined]) {
      kit().dialog.showConfirmDialog.mockResolvedValueOnce(answer);
      await viewModel.withdrawCommand.execute(undefined);
    }
    expect(kit().dialog.showConfirmDialog).toHaveBeenCalledWith('WithdrawGuaranteeLetterMessage', 'WithdrawGuaranteeLetterTitle');
    expect([kit().posts('WithdrawGuaranteeLetter'), events.mock.calls.length, kit().coordinator.popPage.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('withdraws on yes, announces it, closes, and a reopened letter is read again', async () => {
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, ...pending });
    kit().backend.answer(withdrawal, null);
    const events = listen();
    // No answer is queued for the dialog, so this relies on the kit's default being true.
    await viewModel.withdrawCommand.execute(undefined);
    expect(kit().backend.requestsTo(withdrawal).map((request) => request.body)).toEqual([{ id: 31 }]);
    expect(events).toHaveBeenCalledTimes(1);
    expect(kit().coordinator.popPage).toHaveBeenCalledWith(viewModel.pageSettings);
    await openDetail(kit(), { ...guaranteeLetterJson, status: 5 });
    // The first opening posted once; a total of 2 shows that the second one was not served from a
    // cached letter.
    expect(kit().posts('GetGuaranteeLetter')).toBe(2);
  });

  it('keeps the letter and the action after a failure, and a retry works', async () => {
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, ...pending });
    // The error holds for one request only, so the first attempt fails and the second meets the
    // null answer and succeeds.
    kit().backend.answerError(withdrawal, 500, { message: 'Withdrawal refused' }, { times: 1 }).answer(withdrawal, null);
    const events = listen();
    await viewModel.withdrawCommand.execute(undefined);
    expect(kit().dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // Busy has to be false again, because withdraw returns at once while it is set and the retry
    // below would do nothing.
    expect([viewModel.letter?.id, viewModel.canWithdraw, viewModel.busy, events.mock.calls.length]).toEqual([31, true, false, 0]);
    await viewModel.withdrawCommand.execute(undefined);
    // Two posts but a single event and a single pop: the failed attempt announced nothing and left
    // the page open.
    expect([kit().posts('WithdrawGuaranteeLetter'), events.mock.calls.length, kit().coordinator.popPage.mock.calls.length]).toEqual([2, 1, 1]);
  });

  it('ends the session on a 401', async () => {
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, ...pending });
    kit().backend.answerError(withdrawal, 401, { message: 'Unauthorized' });
    await viewModel.withdrawCommand.execute(undefined);
    expect(kit().coordinator.resetSession).toHaveBeenCalled();
    // Unlike the 500 above, a 401 ends the session without also opening the error dialog.
    expect(kit().dialog.showErrorDialog).not.toHaveBeenCalled();
  });
});

describe('attachments', () => {
  const kit = useLetterScreensKit();
  const file = (contentType: string, fileName: string) => ({ contentType, fileName, thumbnailUrl: `https://files.example.com/t-${fileName}`, fullUrl: `https://files.example.com/${fileName}` });

  it.each([
    ['a picture opens every picture, at the tapped one', 2, ['b.jpg', 'c.PNG'], 'c.PNG'],
    ['a document opens that document alone', 1, ['a.pdf'], 'a.pdf'],
  ])('%s', async (_name, tapped, names, selected) => {
    // The PDF sits between the pictures so that positions differ: c.PNG is at index 2 in the
    // letter but at 1 among the pictures. Its upper-case content type checks that pictures are
    // recognised whatever the case.
    const attachments = [file('image/jpeg', 'b.jpg'), file('application/pdf', 'a.pdf'), file('IMAGE/png', 'c.PNG')];
    const viewModel = await openDetail(kit(), { ...guaranteeLetterJson, attachments });
    // The very object held by the view model is passed, since the lookup goes by identity.
    await viewModel.openAttachmentCommand.execute(viewModel.attachments![tapped]);
    const [, route, options] = kit().coordinator.pushViewAsModal.mock.calls[0] as unknown as [unknown, string, { arguments: Record<string, MediaViewerArgs> }];
    // The key has to equal mediaViewerRoute.name, under which the view model files the arguments.
    const args = options.arguments.mediaViewer;
    expect(route).toBe(mediaViewerRoute);
    expect([args.items.map((item) => item.name), args.selectedItem?.name, args.deletable]).toEqual([names, selected, false]);
  });

  it('opens nothing for an attachment the letter does not hold', async () => {
    const viewModel = await openDetail(kit());
    // Taken from a separately parsed letter, so it cannot be an object the open one holds, even if
    // the fields are equal.
    await viewModel.openAttachmentCommand.execute(letter().attachments[0]);
    expect(kit().coordinator.pushViewAsModal).not.toHaveBeenCalled();
  });
});
