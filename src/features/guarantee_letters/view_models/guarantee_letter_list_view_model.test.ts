/*
 * Runs the letter list's view model against a fake backend and checks the request it sends, the
 * rows and chips it shows, and the pages it opens. The filter comes from the preferences and not
 * from a call parameter, so a test changes the stored value and then loads or refreshes. The
 * profile comes as query text and has to pass as a whole number and as one of the member's
 * accounts before any letter is asked for. Service and preferences belong to the kit, so two view
 * models opened in one test share the cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { onPage, viewModelContext } from '../../../testing/view_model_kit';
import { errorDialogContent } from '../../../ui/dialogs/error_dialog_content';
import { GuaranteeLetterListFilterArgs } from '../models/guarantee_letter_list_filter';
import { listItemJson, listResultJson } from '../testing/guarantee_letter_fixtures';
import { filterKey, letterPath, nextTask, queryArgs, useLetterScreensKit, type LetterScreensKit } from '../testing/letter_screens_kit';
import { GuaranteeLetterListViewModel } from './guarantee_letter_list_view_model';
import { guaranteeLetterListFilterRoute } from '../guarantee_letters_routes';
import { GuaranteeLetterDetailArgs } from '../models/route_ids';

const list = letterPath('GetGuaranteeLettersWithFilter');
/**
 * Saved under "5", the profile that openList uses by default.
 */
const savedFilter = (profile: Record<string, unknown>) => ({ [filterKey]: { items: { '5': profile } } });

/**
 * The id is passed as text, as it would stand in a route's query.
 */
async function openList(kit: LetterScreensKit, profileId = '5'): Promise<GuaranteeLetterListViewModel> {
  const viewModel = onPage(new GuaranteeLetterListViewModel(kit.service, kit.preferences, kit.homepage, viewModelContext), 'guaranteeLetterList');
  await viewModel.init(queryArgs({ profileId }));
  return viewModel;
}

/**
 * Gives the bodies in the order sent, so the first entry belongs to the opening load.
 */
const sentBodies = (kit: LetterScreensKit) => kit.backend.requestsTo(list).map((request) => request.body as Record<string, unknown>);

describe('the list request from the saved filter', () => {
  describe('without a saved filter', () => {
    const kit = useLetterScreensKit();

    it('asks for every letter of the current year and shows the default chips', async () => {
      kit().backend.answer(list, listResultJson);
      const viewModel = await openList(kit());
      // No saved filter means the current year, from its first to its last millisecond. Null
      // stands for no restriction on status or type.
      expect(sentBodies(kit())).toEqual([
        { employeeId: 5, status: null, shouldGetCheckedInOnly: false, startDate: '2025-01-01T00:00:00.000', endDate: '2025-12-31T23:59:59.999', serviceTypes: null },
      ]);
      // The chips stand in the order type, status, date.
      expect(viewModel.chipTexts).toEqual(['All', 'AllStatus', 'CurrentYear']);
    });
  });

  // Checked in is no status of its own in the request: code -99 sends a null status and sets the
  // flag instead. The code -1 means all and becomes null as well. Type 5 is sent as a list of one,
  // while 7 is sent together with 251.
  describe.each([
    ['checkedIn', { selectedGuaranteeLetterType: -1, selectedGuaranteeLetterStatus: -99 }, { status: null, shouldGetCheckedInOnly: true, serviceTypes: null }],
    ['all statuses', { selectedGuaranteeLetterType: -1, selectedGuaranteeLetterStatus: -1 }, { status: null, shouldGetCheckedInOnly: false, serviceTypes: null }],
    ['approved', { selectedGuaranteeLetterType: 5, selectedGuaranteeLetterStatus: 1 }, { status: 1, shouldGetCheckedInOnly: false, serviceTypes: [5] }],
    ['hospitalisation', { selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: -1 }, { status: null, shouldGetCheckedInOnly: false, serviceTypes: [7, 251] }],
  ])('a saved filter of %s', (_name, profile, expected) => {
    const kit = useLetterScreensKit(savedFilter({ ...profile, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } }));

    it('sends its status, check-in flag, types and the last 30 days', async () => {
      kit().backend.answer(list, listResultJson);
      await openList(kit());
      // The kit's today is 15 June 2025. Thirty days back is 16 May, and both days count in full,
      // from midnight to the last millisecond.
      expect(sentBodies(kit())[0]).toEqual({ employeeId: 5, ...expected, startDate: '2025-05-16T00:00:00.000', endDate: '2025-06-15T23:59:59.999' });
    });
  });

  describe('chips drawn before the page has its arguments', () => {
    const kit = useLetterScreensKit(savedFilter({ selectedGuaranteeLetterType: -1, selectedGuaranteeLetterStatus: 1 }));

    it('give way to the saved filter once the list opens', async () => {
      kit().backend.answer(list, listResultJson);
      const viewModel = onPage(new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext), 'guaranteeLetterList');
      // Reading the chips before init is the point of this test. There is no profile yet, so the
      // default filter is used, and it must not be kept once the profile is known.
      expect(viewModel.chipTexts[1]).toBe('AllStatus');
      await viewModel.init(queryArgs({ profileId: '5' }));
      expect(viewModel.chipTexts[1]).not.toBe('AllStatus');
    });
  });

  describe('a saved filter of another profile', () => {
    // The filter is stored for profile 5 but the list is opened for 6, so its type and status must
    // not show up in the request.
    const kit = useLetterScreensKit(savedFilter({ selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: 3 }));

    it('is not used for this one', async () => {
      kit().backend.answer(list, listResultJson);
      await openList(kit(), '6');
      expect(sentBodies(kit())[0]).toMatchObject({ employeeId: 6, status: null, serviceTypes: null });
    });
  });

  describe('a saved filter that cannot be read', () => {
    // The type 7 is valid, yet the unknown status 42 makes the saved filter count as none, so the
    // request carries no type either.
    const kit = useLetterScreensKit(savedFilter({ selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: 42 }));

    it('is logged once and counts as none, so the list still loads', async () => {
      kit().backend.answer(list, listResultJson);
      const viewModel = await openList(kit());
      expect(sentBodies(kit())[0]).toMatchObject({ status: null, serviceTypes: null });
      expect(viewModel.items).toHaveLength(2);
      // The second load is there to show that the unreadable value is not logged again.
      await viewModel.refreshCommand.execute(undefined);
      expect(kit().logger.records.filter((record) => record.message.includes('`42` is not one of the supported values'))).toHaveLength(1);
      // An unreadable filter is no reason to bother the member, unlike an unreadable answer from
      // the backend.
      expect(kit().dialog.showErrorDialog).not.toHaveBeenCalled();
    });
  });
});

describe('the rows', () => {
  const kit = useLetterScreensKit();

  it('are newest first whatever the backend order, keeping the order of equal times', async () => {
    // Letters 1 and 3 have the same time and must stay in the order received. Letter 2 is a day
    // newer and moves to the front, and letter 4 is the oldest, which gives 2, 1, 3, 4.
    kit().backend.answer(list, {
      guaranteeLetters: [
        listItemJson(1, { creationTime: '2025-03-01T10:00:00+08:00' }),
        listItemJson(2, { creationTime: '2025-03-02T10:00:00+08:00' }),
        listItemJson(3, { creationTime: '2025-03-01T10:00:00+08:00' }),
        listItemJson(4, { creationTime: '2025-02-28T23:59:00+08:00' }),
      ],
    });
    const viewModel = await openList(kit());
    expect(viewModel.items.map((item) => item.id)).toEqual([2, 1, 3, 4]);
  });

  // A check-in counts only with an id above zero, so 3 and 9 read as checked in and 0 does not.
  // The check-in changes the text alone: the colour still follows the status, as the expired
  // letter shows by keeping its own.
  it.each([
    ['approved with check-in 3', { status: 1, employeeCheckInId: 3 }, 'CheckedIn', '#00C328'],
    ['approved with check-in 0', { status: 1, employeeCheckInId: 0 }, 'Approved', '#00C328'],
    ['expired with check-in', { status: 4, employeeCheckInId: 9 }, 'CheckedIn', '#ED5565'],
    ['pending', { status: 0 }, 'PendingApproval', '#EF6C00'],
  ])('shows a letter %s as %s', async (_name, changes, text, colour) => {
    kit().backend.answer(list, { guaranteeLetters: [listItemJson(1, changes)] });
    const [row] = (await openList(kit())).items;
    expect([row.statusText, row.statusColor]).toEqual([text, colour]);
  });

  it('shows a type without an icon by its initials, and leaves blank disciplines out', async () => {
    // Each field tests another gap. Blank disciplines become undefined so that the line is left
    // out, while a missing letter number or panel name is shown as a dash.
    kit().backend.answer(list, { guaranteeLetters: [listItemJson(1, { serviceType: 203, disciplines: '   ', letterNumber: null, panelName: null })] });
    const [row] = (await openList(kit())).items;
    expect([row.serviceTypeIcon, row.serviceTypeText, row.disciplinesText, row.letterNumberText, row.panelNameText]).toEqual([undefined, 'O', undefined, '-', '-']);
    expect(row.dateText).toBe('Saturday, 1 Feb 2025');
  });

  // Null marks the row whose letters are fine and whose filter options hold the unknown status
  // instead. The last row removes the key itself and does not set it to null.
  it.each([
    ['an unknown status code', listItemJson(3, { status: 9 })],
    ['an unknown status among the filter options', null],
    ['no creationTime', Object.fromEntries(Object.entries(listItemJson(3)).filter(([key]) => key !== 'creationTime'))],
  ])('fails the load on an answer with %s: logged, no rows, and the error dialog', async (_name, item) => {
    kit().backend.answer(list, {
      guaranteeLetters: [listItemJson(1), ...(item ? [item] : [])],
      filterOptions: item ? {} : { guaranteeLetterStatuses: [0, 12] },
    });
    const viewModel = await openList(kit());
    expect(viewModel.items).toEqual([]);
    expect(kit().logger.records.some((record) => record.message.includes('could not be read'))).toBe(true);
    expect(kit().dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // The dialog offers a report here, as the answer could not be read.
    expect(errorDialogContent(vi.mocked(kit().dialog.showErrorDialog).mock.calls[0][0]).report).toBe(true);
  });

  it('shows the empty answer as no rows and keeps the default chips', async () => {
    kit().backend.answer(list, { guaranteeLetters: [] });
    const viewModel = await openList(kit());
    expect(viewModel.items).toEqual([]);
    // The chips describe the filter and not the result, so an empty list does not change them.
    expect(viewModel.chipTexts).toEqual(['All', 'AllStatus', 'CurrentYear']);
  });
});

describe('loading and refreshing', () => {
  const kit = useLetterScreensKit();

  it('uses the cache first and forces a backend call on refresh', async () => {
    kit().backend.answer(list, listResultJson);
    const viewModel = await openList(kit());
    // A second view model with the same request is answered from the cache, so the count stays at
    // 1.
    await openList(kit());
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(1);
    // A refresh goes past the cache even though nothing has changed.
    await viewModel.refreshCommand.execute(undefined);
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(2);
  });

  it('follows a load with one more, forced and under the newly saved filter, when a filter is applied while it runs', async () => {
    // The delay keeps the first load open long enough for the filter to change and the refreshes
    // to arrive while it runs.
    kit().backend.answer(list, listResultJson, { delayMs: 50 });
    const viewModel = onPage(new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext), 'guaranteeLetterList');
    // Not awaited yet, because the rest has to happen during this load.
    const opening = viewModel.init(queryArgs({ profileId: '5' }));
    // Waits until the first request is out. Saving the filter earlier could let the first request
    // pick it up, and the two bodies would no longer differ.
    await vi.waitFor(() => expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(1), { interval: 1 });
    expect(viewModel.isLoading).toBe(true);
    await kit().preferences.setString(filterKey, JSON.stringify({ items: { '5': { selectedGuaranteeLetterType: -1, selectedGuaranteeLetterStatus: 1 } } }));
    // Two calls arrive during the load and share a single follow-up, so the total is two requests
    // and not three.
    const refreshes = [viewModel.refreshCommand.execute(undefined), viewModel.load(true)];
    // The command stays available while loading; if it were blocked, the refresh after an applied
    // filter would be lost.
    expect(viewModel.refreshCommand.canExecute).toBe(true);
    await opening;
    expect(await Promise.all(refreshes)).toEqual(['success', 'success']);
    // The first body has no status and the second has the newly saved 1, so the follow-up reads
    // the preferences again and does not repeat the running request.
    expect(sentBodies(kit()).map((body) => body.status)).toEqual([null, 1]);
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(2);
    expect([viewModel.busy, viewModel.isLoading]).toEqual([false, false]);
  });

  it('keeps the rows and choices of the last load when the network is down, and says so', async () => {
    kit().backend.answer(list, listResultJson);
    const viewModel = await openList(kit());
    // Taken before the failure, to compare with what is left after it.
    const [rows, choices, chips] = [viewModel.items, viewModel.filterChoices, viewModel.chipTexts];
    kit().backend.networkDown = true;
    expect(await viewModel.load(true)).toBe('fail');
    expect([viewModel.items, viewModel.filterChoices, viewModel.chipTexts]).toEqual([rows, choices, chips]);
    const [error] = kit().dialog.showErrorDialog.mock.calls[0];
    expect(errorDialogContent(error).message).toBe('UnstableNetworkMessage');
    // The filter can still be opened because the choices of the earlier load are kept.
    expect([viewModel.busy, viewModel.isLoading, viewModel.canOpenFilter]).toEqual([false, false, true]);
  });

  it('ends the session on a 401, with its message', async () => {
    kit().backend.answerError(list, 401, { message: 'Unauthorized' });
    const viewModel = await openList(kit());
    expect(viewModel.items).toEqual([]);
    // An expired session has its own message, and the general error dialog must not appear as
    // well.
    expect(kit().dialog.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(kit().coordinator.resetSession).toHaveBeenCalledWith({ navigate: true });
    expect(kit().dialog.showErrorDialog).not.toHaveBeenCalled();
  });

  it('reloads with force on "refreshGuaranteeLetterList" sent by a screen that listens', async () => {
    kit().backend.answer(list, listResultJson);
    const viewModel = await openList(kit());
    // The test subscribes in place of a screen, which is the part that turns the event into a
    // refresh.
    EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, viewModel, () => void viewModel.refreshCommand.execute(undefined));
    EventBus.send(AppEvents.refreshGuaranteeLetterList);
    await nextTask();
    // One request from opening and one from the event. A refresh without force would have been
    // answered from the cache and left the count at 1.
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(2);
  });
});

describe('the route argument', () => {
  const kit = useLetterScreensKit();

  // Both values are well-formed ids. They are refused only because the member's accounts do not
  // include them, in contrast to 5 and 6 used above.
  it.each(['7', '1'])('leaves the page for the profile %s, none of the member\'s accounts, asking for no letters (logged)', async (profileId) => {
    const viewModel = onPage(new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext), 'guaranteeLetterList');
    await viewModel.init(queryArgs({ profileId }));
    await nextTask();
    expect(kit().coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings);
    expect(kit().backend.requests).toHaveLength(0);
    expect(kit().logger.records.some((record) => record.message.includes("none of the member's accounts"))).toBe(true);
  });

  it('ends the session and leaves when the member\'s accounts are refused', async () => {
    // The accounts are read before the letters, so a refusal here means that no letter request is
    // sent.
    kit().homepage.getUserInfo.mockRejectedValue(new UnauthorizedException('Expired'));
    const viewModel = onPage(new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext), 'guaranteeLetterList');
    await viewModel.init(queryArgs({ profileId: '5' }));
    await nextTask();
    expect(kit().coordinator.resetSession).toHaveBeenCalled();
    expect(kit().coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings);
    expect(kit().backend.requests).toHaveLength(0);
  });

  // The id must be made of digits alone and be above zero, so a number parser that accepts "12abc"
  // or " 7" would not do. The last value is beyond 9007199254740991, the largest integer a number
  // holds exactly, and would turn into a different id when converted.
  it.each([[{}], [{ profileId: '' }], [{ profileId: '12abc' }], [{ profileId: '1.5' }], [{ profileId: '0' }], [{ profileId: '-3' }], [{ profileId: ' 7' }], [{ profileId: '9007199254740993' }]])(
    'leaves the page and asks nothing for %j',
    async (query) => {
      const viewModel = onPage(new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext), 'guaranteeLetterList');
      await viewModel.init(queryArgs(query));
      await nextTask();
      expect(kit().coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings);
      expect(kit().backend.requests).toHaveLength(0);
    },
  );
});

describe('the filter and detail actions', () => {
  const kit = useLetterScreensKit();

  it('keeps the filter closed until a load gave choices', async () => {
    // With the network down the first load fails and brings no choices, which the filter page
    // could not do without.
    kit().backend.networkDown = true;
    const viewModel = await openList(kit());
    expect([viewModel.filterChoices, viewModel.filterCommand.canExecute]).toEqual([undefined, false]);
    // Executing a command that cannot execute must do nothing, so no page is pushed.
    await viewModel.filterCommand.execute(undefined);
    expect(kit().coordinator.pushView).not.toHaveBeenCalled();
    kit().backend.networkDown = false;
    kit().backend.answer(list, listResultJson);
    await viewModel.refreshCommand.execute(undefined);
    expect(viewModel.filterCommand.canExecute).toBe(true);
  });

  it('hands the profile and the choices to the filter, and makes the chips again only after an apply', async () => {
    kit().backend.answer(list, listResultJson);
    const viewModel = await openList(kit());
    expect(viewModel.chipTexts).toEqual(['All', 'AllStatus', 'CurrentYear']);
    // Written straight to the store, as the filter page would do it, so that the chips have
    // something new to show when they are made again.
    await kit().preferences.setString(filterKey, JSON.stringify({ items: { '5': { selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: 0, selectedDateTimeFilter: new DateRangeFilter(0, 2024) } } }));

    // This time the page closes without true, as when the member goes back. The chips keep the old
    // filter even though the stored one has changed.
    await viewModel.filterCommand.execute(undefined);
    expect(viewModel.chipTexts).toEqual(['All', 'AllStatus', 'CurrentYear']);
    // The recorded call holds the view model, the route and the options with the argument for the
    // filter page.
    const [, route, options] = kit().coordinator.pushView.mock.calls[0];
    const args = options?.arguments?.guaranteeLetterListFilter as GuaranteeLetterListFilterArgs;
    expect(route).toBe(guaranteeLetterListFilterRoute);
    expect(args).toBeInstanceOf(GuaranteeLetterListFilterArgs);
    expect([args.profileId, args.choices]).toEqual([5, viewModel.filterChoices]);

    // Now the page reports an apply, and the chips are read again from the preferences.
    kit().coordinator.pushView.mockResolvedValueOnce(true);
    await viewModel.filterCommand.execute(undefined);
    expect(viewModel.chipTexts).toEqual(['Hospitalisation', 'PendingApproval', '2024']);
    // Closing the filter does not load the letters by itself; that is left to the refresh event,
    // which nobody sends in this test.
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(1);
  });

  it('opens a letter with its id and the profile as query texts', async () => {
    kit().backend.answer(list, listResultJson);
    const viewModel = await openList(kit());
    await viewModel.openDetailCommand.execute(viewModel.items[1]);
    // The second row is letter 2 and the open profile is 5, and both go into the argument.
    expect(kit().coordinator.pushView).toHaveBeenCalledWith(viewModel, 'guaranteeLetterDetail', { args: new GuaranteeLetterDetailArgs(2, 5) });
    // This command is asynchronous, so a missing letter shows up as a rejected promise.
    await expect(viewModel.openDetailCommand.execute(undefined)).rejects.toThrow('Must not be null');
  });
});
