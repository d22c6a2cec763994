/*
 * Exercises the e-pharmacy view models against faked navigation and dialogs, with hand-made
 * services that return fixed answers. Most view model tests follow one path: build the view model,
 * put it on a page with onPage, run init, act, then read the recorded calls. The fakes are shared
 * through one variable that is renewed before each test, so call counts and queued answers start
 * fresh. Pure helpers for grouping, ordering and id parsing are tested directly with small lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResult } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException } from '../../../core/errors';
import { environmentForName } from '../../../core/environment';
import { appZoneDate } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SessionToken } from '../../../core/session_token';
import type { MediaViewerArgs } from '../../../ui/media/media_viewer_models';
import { WebViewArguments } from '../../../ui/web_view/web_view_arguments';
import { CurrentLoginInformation } from '../../account/models/current_login_information';
import { MemberProfile } from '../../account/models/member_profile';
import { TeleconsultConsentRequest } from '../../account/models/teleconsult_consent_request';
import { UserAgreement } from '../../account/models/user_agreement';
import { nextFrame, onPage, registerPharmacyFakes, resetPharmacyFakes } from '../testing/pharmacy_fakes';
import { EPrescriptionConsentArguments } from '../models/e_prescription_consent_arguments';
import { Prescription } from '../models/prescription';
import { prescriptionGroups, prescriptionIdOf } from '../models/prescription_list_entry';
import { FulfillmentHistory, PrescriptionOrder } from '../models/prescription_order';
import { RefillModalCloseRequest } from '../models/refill_modal_close_request';
import type { PharmacyService } from '../services/pharmacy_service';
import { EPharmacyViewModel } from './e_pharmacy_view_model';
import { EPrescriptionConsentViewModel } from './e_prescription_consent_view_model';
import { EPrescriptionGuideViewModel } from './e_prescription_guide_view_model';
import { RefillPrescriptionDetailViewModel, timelineOrder, viewerAttachments } from './refill_prescription_detail_view_model';
import { RefillPrescriptionListViewModel } from './refill_prescription_list_view_model';
import { ePrescriptionConsentRoute, enterRefillPrescriptionRoute } from '../pharmacy_routes';
import { webViewRoute } from '../../../ui/navigation/kit_routes';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: ReturnType<typeof registerPharmacyFakes>;
// The token matters as much as the fakes: with a blank one, loadPharmacyMember returns undefined
// before asking the account service, and the landing and list pages would leave during init.
beforeEach(() => {
  fakes = registerPharmacyFakes();
  SessionToken.set('token');
});
// Clears the session as well, since SessionToken is shared state that would otherwise carry over
// into the next test.
afterEach(() => {
  resetPharmacyFakes();
  SessionToken.clear();
});

/**
 * Gives an account service whose member has just the named flags set, so each case states exactly
 * which services it relies on.
 */
const accountsOf = (flags: Partial<MemberProfile>) => ({ getCurrentLoginInformation: vi.fn(async () => new CurrentLoginInformation(new MemberProfile(flags))) });
/**
 * Dates differ only by day and hour, with 9 as the default hour, so two calls with the same day
 * give equal times for the tie cases.
 */
const day = (d: number, hour = 9) => appZoneDate(2025, 2, d, hour);

describe('landing cards', () => {
  // The last row is the subtle one: teleconsultation alone grants access, so the page stays, but
  // production hides the chat card and nothing is left to show.
  it.each([
    ['both services outside production', { hasTeleConsult: true, hasPrescriptionOrderService: true }, 'DEMO', ['chat', 'refill', 'history']],
    ['both services in production', { hasTeleConsult: true, hasPrescriptionOrderService: true }, 'PROD', ['refill', 'history']],
    ['prescription orders only', { hasPrescriptionOrderService: true }, 'DEMO', ['refill', 'history']],
    ['teleconsultation only, in production', { hasTeleConsult: true }, 'PROD', []],
  ])('%s', async (_name, flags, environment, kinds) => {
    const vm = onPage(new EPharmacyViewModel(accountsOf(flags), () => environmentForName(environment), viewModelContext), 'ePharmacy');
    await vm.init(new RouteArguments());
    expect(vm.cards.map((card) => card.kind)).toEqual(kinds);
  });

  it('leaves at once for a member without either service', async () => {
    const vm = onPage(new EPharmacyViewModel(accountsOf({}), undefined, viewModelContext), 'ePharmacy');
    await vm.init(new RouteArguments());
    // The removal is looked for one frame after init has finished, not straight away.
    await nextFrame();
    expect(fakes.navigation.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });

  // The third row stands for a modal dismissed without a request, where no push may follow.
  it.each([
    [new RefillModalCloseRequest('ePrescriptionGuide'), 'ePrescriptionGuide'],
    [new RefillModalCloseRequest('refillPrescriptionList'), 'refillPrescriptionList'],
    [undefined, undefined],
  ])('the refill flow closing with %j opens %s', async (result, route) => {
    // init is not run here, because requestRefill does not read the profile and depends only on
    // what the modal returns.
    const vm = onPage(new EPharmacyViewModel(accountsOf({ hasPrescriptionOrderService: true }), undefined, viewModelContext), 'ePharmacy');
    fakes.navigation.pushViewAsModal.mockResolvedValueOnce(result);
    await vm.requestRefill();
    expect(fakes.navigation.pushViewAsModal.mock.calls[0][1]).toBe(enterRefillPrescriptionRoute);
    // Index 1 of a recorded call is the route, after the view model itself. Comparing the whole
    // list also catches an extra push, not just a wrong one.
    expect(fakes.navigation.pushView.mock.calls.map((call) => call[1])).toEqual(route ? [route] : []);
  });
});

describe('guide and consent', () => {
  // The first two numbers return in the posted body further down as userAgreementId 3 and
  // userAgreementVersionId 1.
  const agreement = new UserAgreement(3, 1, 'E-prescription Consent', []);
  const request = (agreements: UserAgreement[]) => new TeleconsultConsentRequest('Aisyah', 7, 'id', new ListResult(agreements));
  const page = { webViewArguments: () => new WebViewArguments({ uri: 'https://member.zenvoro.com/Teleconsult/ViewTeleconsult', addressSource: 'app', sendBearer: true }) };

  // Returns a guide whose init has already run, so the first request for agreements is spent
  // before a test calls start. Call counts in the tests include that one.
  async function guide(load: () => Promise<TeleconsultConsentRequest>) {
    const agreements = { getUnreviewedEPrescriptionUserAgreements: vi.fn(load) };
    const vm = onPage(new EPrescriptionGuideViewModel(agreements, page, viewModelContext), 'ePrescriptionGuide');
    await vm.init(new RouteArguments());
    return { vm, agreements };
  }
  // Looks through all modal calls and matches on the route, so it does not depend on how many
  // modals opened before.
  const openedPage = () => fakes.navigation.pushViewAsModal.mock.calls.some((call) => call[1] === webViewRoute);

  it('opens the page at once without pending agreements', async () => {
    const { vm } = await guide(async () => request([]));
    await vm.start();
    // Zero pushes shows that the consent screen was skipped, and true shows that the web page
    // still opened.
    expect([fakes.navigation.pushView.mock.calls.length, openedPage()]).toEqual([0, true]);
  });

  // undefined is what the consent screen's close method passes on, so the second row is the member
  // going back.
  it.each([
    [true, true],
    [undefined, false],
  ])('with pending agreements, the consent answering %s opens the page: %s', async (consented, opened) => {
    const { vm } = await guide(async () => request([agreement]));
    // Queued before start, because start awaits this push and its result decides whether the web
    // page opens.
    fakes.navigation.pushView.mockResolvedValueOnce(consented);
    await vm.start();
    expect(fakes.navigation.pushView.mock.calls[0][1]).toBe(ePrescriptionConsentRoute);
    expect(openedPage()).toBe(opened);
  });

  it('after a failed load, start loads again; failing again it says so and never opens the page unchecked', async () => {
    // The loader rejects on each call, so both the load in init and the repeat in start fail.
    const { vm, agreements } = await guide(async () => Promise.reject(new ApiException(500, 'down', 'down')));
    // The first failure must stay silent: the member has not asked for anything yet.
    expect(fakes.dialogs.showErrorDialog).not.toHaveBeenCalled();
    await vm.start();
    // Two calls are one from init and one from start.
    expect(agreements.getUnreviewedEPrescriptionUserAgreements).toHaveBeenCalledTimes(2);
    expect([fakes.dialogs.showErrorDialog.mock.calls.length, openedPage()]).toEqual([1, false]);
    // A third request succeeds with an empty list. That the page then opens also proves the failed
    // start released its guard against double taps.
    agreements.getUnreviewedEPrescriptionUserAgreements.mockResolvedValueOnce(request([]));
    await vm.start();
    expect(openedPage()).toBe(true);
  });

  it('consents every listed agreement at once, only once ticked, and closes with true', async () => {
    const review = { reviewUserAgreements: vi.fn(async (_request: unknown) => undefined) };
    const vm = onPage(new EPrescriptionConsentViewModel(review, viewModelContext), 'ePrescriptionConsent');
    await vm.init(new RouteArguments({ extra: { ePrescriptionConsent: new EPrescriptionConsentArguments(request([agreement, new UserAgreement(5, 2, 'Other', [])])) } }));
    // The list is loaded but the box is not ticked, so having agreements is not enough to enable
    // the command.
    expect(vm.proceedCommand.canExecute).toBe(false);
    vm.consentTicked = true;
    await vm.proceedCommand.execute(undefined);
    // The round trip through JSON compares what would be sent, so the class instances and any
    // custom serialisation are reduced to plain data first. Both agreements must be there, in list
    // order.
    expect(JSON.parse(JSON.stringify(review.reviewUserAgreements.mock.calls[0][0]))).toEqual({
      userAgreements: [
        { userAgreementId: 3, userAgreementVersionId: 1, consent: true },
        { userAgreementId: 5, userAgreementVersionId: 2, consent: true },
      ],
    });
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  // Calls proceed directly and checks three things together: no pop, the tick kept and one error
  // dialog, so the member can simply try again.
  it('keeps the consent screen open with the box ticked when the post fails', async () => {
    const review = { reviewUserAgreements: vi.fn(async () => Promise.reject(new ApiException(500, 'down', 'down'))) };
    const vm = onPage(new EPrescriptionConsentViewModel(review, viewModelContext), 'ePrescriptionConsent');
    await vm.init(new RouteArguments({ extra: { ePrescriptionConsent: new EPrescriptionConsentArguments(request([agreement])) } }));
    vm.consentTicked = true;
    await vm.proceed();
    expect([fakes.navigation.popPage.mock.calls.length, vm.consentTicked, fakes.dialogs.showErrorDialog.mock.calls.length]).toEqual([0, true, 1]);
  });
});

describe('refill history', () => {
  // One time fills all three date fields, so the cases do not depend on which of them the ordering
  // reads for a given status. Leaving it out makes an undated row.
  const rx = (id: number, status: Prescription['status'], time?: Date) =>
    new Prescription({ id, status, prescriptionNumber: `RX-${id}`, publishedTime: time, acknowledgedTime: time, ticketCreationTime: time });
  // Reduces the groups to keys and ids, which keeps both the group order and the row order visible
  // in the expected value.
  const shape = (items: Prescription[]) => prescriptionGroups(items).map((group) => [group.key, group.entries.map((entry) => entry.id)]);

  it('puts the newest status first, groups in the order of their first row, drafts last in their group', () => {
    // By date the rows run 3 (day 5), 4 (day 3), 1 (day 2), then the undated drafts 2 and 5 in
    // their given order. Row 3 comes first, so Fulfilled leads, and the other four share
    // InProgress.
    expect(shape([rx(1, 'published', day(2)), rx(2, 'draft'), rx(3, 'fulfilled', day(5)), rx(4, 'acknowledged', day(3)), rx(5, 'draft')])).toEqual([
      ['Fulfilled', [3]],
      ['InProgress', [4, 1, 2, 5]],
    ]);
  });

  it('keeps the service’s order for equal dates, and lists a prescription without a status last under an empty label', () => {
    // Row 2 has the latest date, day 9, yet ends up last, so a missing status outweighs the date.
    // Rows 1 and 3 tie on day 2 and keep their input order.
    expect(shape([rx(1, 'published', day(2)), rx(2, undefined, day(9)), rx(3, 'published', day(2))])).toEqual([
      ['InProgress', [1, 3]],
      ['', [2]],
    ]);
  });

  it('loads once per start, refreshes through the service, and ignores a refresh while loading', async () => {
    const pharmacy = { getPrescriptions: vi.fn(async () => new ListResult([rx(1, 'published', day(2))])) } as unknown as PharmacyService & { getPrescriptions: ReturnType<typeof vi.fn> };
    const vm = onPage(new RefillPrescriptionListViewModel(pharmacy, accountsOf({ hasPrescriptionOrderService: true }), viewModelContext), 'refillPrescriptionList');
    await vm.init(new RouteArguments());
    expect(vm.groups).toHaveLength(1);
    // Neither call is awaited before the next. The first sets busy before its first await, so the
    // second finds it set and returns without reaching the service.
    const first = vm.load(true);
    const second = vm.load(true);
    await Promise.all([first, second]);
    // false comes from init and true from the first refresh; a third entry would mean the
    // overlapping call got through.
    expect(pharmacy.getPrescriptions.mock.calls).toEqual([[false], [true]]);
    await vm.openDetail(vm.groups[0].entries[0]);
    // slice(1) drops the view model and leaves the route and its options. The numeric id 1 has
    // become the text '1' in the query.
    expect(fakes.navigation.pushView.mock.calls[0].slice(1)).toEqual(['refillPrescriptionDetail', { query: { prescriptionId: '1' } }]);
  });

  it('marks a failed load, so the screen offers a retry, until a refresh succeeds', async () => {
    // The rejection is used up by the load in init, and later calls fall back to the working
    // answer, so the refresh succeeds.
    const getPrescriptions = vi
      .fn(async (_refresh?: boolean) => new ListResult([rx(1, 'published', day(2))]))
      .mockRejectedValueOnce(new UnreadableAnswerError('GetPrescriptions', '"items" must be a list'));
    const vm = onPage(new RefillPrescriptionListViewModel({ getPrescriptions } as unknown as PharmacyService, accountsOf({ hasPrescriptionOrderService: true }), viewModelContext), 'refillPrescriptionList');
    await vm.init(new RouteArguments());
    // The empty groups alone would look like a member without orders; the flag is what tells the
    // two apart.
    expect([vm.loadFailed, vm.groups]).toEqual([true, []]);
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    await vm.refreshCommand.execute(undefined);
    expect([vm.loadFailed, vm.groups.length]).toEqual([false, 1]);
  });

  // The whole text must be a number, so '12abc' is refused rather than read as 12. A repeated
  // parameter counts by its first value, giving 7 for '7' and '8'.
  it.each([
    [{ prescriptionId: '12' }, 12],
    [{ prescriptionId: ['7', '8'] }, 7],
    [{ prescriptionId: '1.5' }, undefined],
    [{ prescriptionId: '12abc' }, undefined],
    [{}, undefined],
  ])('reads the detail query %j as %s', (query, id) => {
    expect(prescriptionIdOf(query)).toBe(id);
  });
});

describe('refill detail', () => {
  // All entries fall on the same day, so the hour alone decides their order and the number
  // identifies them afterwards.
  const entry = (hour: number, number: string) => new FulfillmentHistory({ prescriptionStatus: 'published', creationTime: day(1, hour), fulfillmentNumber: number });

  it('orders the timeline newest first, equal times in the backend’s order', () => {
    // b and d share hour 12 and stay in input order, then come c at 11 and a at 10.
    const ordered = timelineOrder([entry(10, 'a'), entry(12, 'b'), entry(11, 'c'), entry(12, 'd')]);
    expect(ordered.map((e) => e.fulfillmentNumber)).toEqual(['b', 'd', 'c', 'a']);
  });

  const image = (name: string) => new AttachmentInfo({ contentType: 'image/jpeg', fileName: name, fullUrl: `https://files.zenvoro.test/${name}` });
  const pdf = new AttachmentInfo({ contentType: 'application/pdf', fileName: 'a.pdf', fullUrl: 'https://files.zenvoro.test/a.pdf' });

  // The number is the index of the tapped attachment: 1 is the second picture and 3 is the PDF at
  // the end of the list.
  it.each([
    ['a picture shows all pictures', 1, ['1.jpg', '2.jpg', '3.jpg']],
    ['a PDF shows only itself', 3, ['a.pdf']],
  ])('%s', (_name, tapped, names) => {
    // The tapped item is taken from the list itself, because a file that is not a picture is
    // matched by object identity.
    const list = [image('1.jpg'), image('2.jpg'), image('3.jpg'), pdf];
    expect(viewerAttachments(list, list[tapped]).map((a) => a.fileName)).toEqual(names);
  });

  it('opens the viewer on the tapped picture, and is titled by the number or "ClaimDetails"', async () => {
    const attachments = [image('1.jpg'), image('2.jpg'), pdf];
    // The order has no prescription number, which is what makes the title fall back to the
    // translated key.
    const pharmacy = { getPrescriptionOrderHistory: vi.fn(async () => new PrescriptionOrder({ attachments, prescriptionAndFulfillmentHistories: [] })) } as unknown as PharmacyService;
    const vm = onPage(new RefillPrescriptionDetailViewModel(pharmacy, viewModelContext), 'refillPrescriptionDetail');
    await vm.init(new RouteArguments({ query: { prescriptionId: '4' } }));
    expect(vm.title).toBe('ClaimDetails');
    await vm.viewAttachment(attachments[1]);
    // The third argument of the modal call carries the options, and the viewer's arguments sit in
    // them under the route's name.
    const args = (fakes.navigation.pushViewAsModal.mock.calls[0][2] as { arguments: { mediaViewer: MediaViewerArgs } }).arguments.mediaViewer;
    // The PDF is filtered out, leaving two pictures, and the tapped 2.jpg has index 1 among them.
    // documentMode is false because a picture was tapped.
    expect([args.items.map((item) => item.name), args.selectedIndex, args.documentMode]).toEqual([['1.jpg', '2.jpg'], 1, false]);
  });

  it('leaves without a whole-number id', async () => {
    const pharmacy = { getPrescriptionOrderHistory: vi.fn() } as unknown as PharmacyService & { getPrescriptionOrderHistory: ReturnType<typeof vi.fn> };
    const vm = onPage(new RefillPrescriptionDetailViewModel(pharmacy, viewModelContext), 'refillPrescriptionDetail');
    await vm.init(new RouteArguments({ query: { prescriptionId: 'x' } }));
    await nextFrame();
    // The id must be refused before any request is made, not after the service has answered.
    expect(pharmacy.getPrescriptionOrderHistory).not.toHaveBeenCalled();
    expect(fakes.navigation.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });
});
