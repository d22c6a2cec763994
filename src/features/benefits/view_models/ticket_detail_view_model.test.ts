/*
 * Tests the ticket detail page: how its id is read from the query, and how the page loads, keeps
 * or refuses a ticket. A stub service answers with whatever a test supplies, and `opened` runs the
 * real init against it. The kit is rebuilt before each test, and its dialog and coordinator
 * doubles are what the assertions read. The overlap test calls load directly, since it needs a
 * first load that is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../../core/api/json_readers';
import { UnauthorizedException } from '../../../core/errors';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { emptyPatientTicket, readPatientTicketDetail, type PatientTicketDetail } from '../models/patient_ticket_detail';
import type { PatientTicketService } from '../services/patient_ticket_service';
import { patientTicketJson } from '../testing/ticket_fixtures';
import { TicketDetailArguments, TicketDetailViewModel } from './ticket_detail_view_model';

let kit: ViewModelKit;
const expire = vi.fn(async () => undefined);

beforeEach(() => {
  kit = installViewModelKit();
});

/**
 * Only the id of the request reaches `answer`. `satisfies` checks the stub against the service
 * interface but keeps the mock types, so tests can still assert on the calls.
 */
function service(answer: (id: number) => Promise<PatientTicketDetail>) {
  return { getPatientTicket: vi.fn((request: { id: number }) => answer(request.id)), clearCaches: vi.fn() } satisfies PatientTicketService;
}

const ticket = (changes: Record<string, unknown> = {}) => readPatientTicketDetail(patientTicketJson(changes));
const query = (ticketId: string) => new RouteArguments({ query: { ticketId } });

async function opened(backend: PatientTicketService, ticketId = '7') {
  const vm = onPage(new TicketDetailViewModel(backend, viewModelContext), 'ticketDetail');
  // Replaced before init, because init already loads the ticket and may meet the refused session.
  vm.handleSessionExpired = expire;
  await vm.init(query(ticketId));
  return vm;
}

describe('TicketDetailArguments', () => {
  // Only plain decimal digits above zero count as an id. JavaScript's Number would read ' 7' as 7
  // and '1e3' as 1000, yet both give undefined here, as does a digit string beyond the safe
  // integer range.
  it.each([
    ['7', 7],
    ['-2', undefined],
    ['0', undefined],
    ['7a', undefined],
    [' 7', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('reads the ticket id %j as %j', (text, id) => {
    expect(TicketDetailArguments.fromQuery({ ticketId: text })?.ticketId).toBe(id);
  });

  it('writes its query and reads nothing without the key', () => {
    expect(new TicketDetailArguments(12).toQuery()).toEqual({ ticketId: '12' });
    expect(TicketDetailArguments.fromQuery({ profileId: '12' })).toBeUndefined();
  });
});

describe('TicketDetailViewModel', () => {
  it('loads the ticket of the route and titles the page with its claim number', async () => {
    const backend = service(async () => ticket());
    const vm = await opened(backend);
    expect(backend.getPatientTicket).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect([vm.hasTicket, vm.title, vm.busy]).toEqual([true, 'TI-0101-07', false]);
    // Two reads return the same array, because the sections are built once per loaded ticket.
    expect(vm.sections).toBe(vm.sections);
  });

  it('leaves without a whole-number ticket id and asks for nothing', async () => {
    const backend = service(async () => ticket());
    // '7.5' gives no id, so init stops before load is reached.
    await opened(backend, '7.5');
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(backend.getPatientTicket).not.toHaveBeenCalled();
    expect(kit.coordinator.removePage).toHaveBeenCalled();
  });

  it('shows an empty answer as no ticket', async () => {
    // hasTicket compares by identity with emptyPatientTicket(), so this answer counts as nothing
    // loaded.
    const vm = await opened(service(async () => emptyPatientTicket()));
    expect([vm.hasTicket, vm.title, vm.sections]).toEqual([false, undefined, []]);
  });

  it.each([
    ['no bill date', () => readPatientTicketDetail(patientTicketJson({ billDate: undefined }))],
    ['a certificate without dates', () => readPatientTicketDetail(patientTicketJson({ medicalCertificate: { effectiveMcDays: 1 } }))],
  ])('shows the error of a ticket with %s and keeps the last ticket', async (_case, read) => {
    // The service looks up `answer` at call time, so the first load succeeds and the second one,
    // for id 8, throws while reading its JSON.
    let answer: () => PatientTicketDetail = () => ticket({ claimNumber: 'TI-1' });
    const vm = await opened(service(async () => answer()));
    answer = read;
    await vm.load(8);
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledWith(expect.any(JsonReadError), expect.any(String));
    expect([vm.title, vm.busy]).toEqual(['TI-1', false]);
  });

  it('hands a refused session to the session-expired flow without a dialog', async () => {
    const vm = await opened(service(async () => Promise.reject(new UnauthorizedException('Expired'))));
    expect(expire).toHaveBeenCalledWith({ showMessage: true });
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
    expect(vm.hasTicket).toBe(false);
  });

  it('ignores a load while one runs', async () => {
    // Set once the service is called. The first load therefore stays pending, and busy, until the
    // test releases it; a second request would replace this function and leave its own caller
    // waiting.
    let release: () => void = () => undefined;
    const backend = service(() => new Promise((resolve) => (release = () => resolve(ticket()))));
    const vm = onPage(new TicketDetailViewModel(backend, viewModelContext), 'ticketDetail');
    const first = vm.load(1);
    await vm.load(2);
    release();
    await first;
    expect(backend.getPatientTicket).toHaveBeenCalledTimes(1);
  });
});
