import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { SignatureProfile, type CreateSignatureProfileInput } from '../models/signature_profile';
import type { SignatureProfileService } from '../services/signature_profile_service';
import { SignatureProfileListViewModel } from './signature_profile_list_view_model';
import { onPage, installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';

let fakes: ViewModelKit;
const drawing = 'data:image/png;base64,iVBORw0KGgo=';
const first = new SignatureProfile(1, 'aaaa-1', 'one', 'Aisyah Rahman', drawing, true);
const second = new SignatureProfile(2, 'bbbb-2', 'two', 'Aisyah Rahman', drawing, false);

function service(overrides: Partial<SignatureProfileService> = {}) {
  const base = {
    getSignatureProfiles: vi.fn(async (_force?: boolean) => [first, second]),
    createSignatureProfile: vi.fn(async (_input: CreateSignatureProfileInput) => undefined),
    deleteSignatureProfile: vi.fn(async (_id: number) => undefined),
    clearCaches: vi.fn(),
  } satisfies SignatureProfileService;
  return Object.assign(base, overrides) as typeof base;
}

async function list(backend = service()) {
  const vm = onPage(new SignatureProfileListViewModel(backend, viewModelContext), 'signatureProfileList');
  await vm.load();
  return { vm, backend };
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('loading the signatures', () => {
  it('marks a failed load, so the screen offers a retry, until a load succeeds', async () => {
    const backend = service();
    backend.getSignatureProfiles.mockRejectedValueOnce(new UnreadableAnswerError('GetSignatureProfiles', '"items" must be a list'));
    const { vm } = await list(backend);
    expect([vm.loadFailed, vm.profiles]).toEqual([true, []]);
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    await vm.load(true);
    expect([vm.loadFailed, vm.profiles]).toEqual([false, [first, second]]);
  });
});

describe('removing a signature', () => {
  it('deletes it after the member confirms, reads the list again and sends the removed profile', async () => {
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.signatureProfileRemoved, 'test', heard);
    const { vm, backend } = await list();
    backend.getSignatureProfiles.mockResolvedValueOnce([first]);
    await vm.removeCommand.execute(second);
    expect(backend.deleteSignatureProfile).toHaveBeenCalledWith(2);
    expect(heard).toHaveBeenCalledWith({ payload: second });
    expect(backend.getSignatureProfiles).toHaveBeenLastCalledWith(true);
    expect(vm.profiles).toEqual([first]);
  });

  it.each([[false], [undefined]])('does nothing when the confirm answers %s', async (answer) => {
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.signatureProfileRemoved, 'test', heard);
    fakes.dialog.showConfirmDialog.mockResolvedValueOnce(answer);
    const { vm, backend } = await list();
    await vm.remove(first);
    expect(backend.deleteSignatureProfile).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(vm.profiles).toHaveLength(2);
  });

  it('announces nothing and keeps the list when the delete fails', async () => {
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.signatureProfileRemoved, 'test', heard);
    const failure = new ApiException(400, 'in use');
    const { vm } = await list(service({ deleteSignatureProfile: vi.fn(async () => Promise.reject(failure)) }));
    await vm.remove(first);
    expect(heard).not.toHaveBeenCalled();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(vm.profiles).toEqual([first, second]);
  });
});

describe('adding a signature', () => {
  it('creates the profile with a fresh unique id, then reads the list again with a refresh', async () => {
    const { vm, backend } = await list();
    const third = new SignatureProfile(3, 'cccc-3', 'three', 'Wei Ling', drawing, false);
    backend.getSignatureProfiles.mockResolvedValueOnce([first, second, third]);
    vm.setPadOpen(true);
    expect(await vm.createCommand.execute({ dataUri: drawing, signatoryName: ' Wei Ling ' })).toBe(true);
    const input = backend.createSignatureProfile.mock.calls[0][0];
    expect(input).toMatchObject({ signatoryName: 'Wei Ling', dataUri: drawing, isDefault: false });
    expect(input.uniqueId).toMatch(/^[0-9a-f-]{36}$/);
    expect(backend.getSignatureProfiles).toHaveBeenLastCalledWith(true);
    expect([vm.profiles.length, vm.padOpen]).toEqual([3, false]);
  });

  it('makes the first signature the default one', async () => {
    const { vm, backend } = await list(service({ getSignatureProfiles: vi.fn(async () => []) }));
    await vm.create({ dataUri: drawing, signatoryName: 'Wei Ling' });
    expect(backend.createSignatureProfile.mock.calls[0][0].isDefault).toBe(true);
  });

  it('keeps the pad open after a failed save, and refuses a drawing that is not an image', async () => {
    const { vm, backend } = await list();
    vm.setPadOpen(true);
    expect(await vm.create({ dataUri: 'javascript:alert(1)', signatoryName: 'X' })).toBe(false);
    expect(backend.createSignatureProfile).not.toHaveBeenCalled();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalled();
    expect(vm.padOpen).toBe(true);
  });
});
