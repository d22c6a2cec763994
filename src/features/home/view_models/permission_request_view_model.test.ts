/*
 * Checks the two ways out of the notification permission page, enabling and declining. Both must
 * store that the question was answered and go to the start route, and only enabling may ask the
 * system. A request that throws is the exception: it stores nothing and keeps the member on the
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { FixedPermissionService, type PermissionService } from '../../../core/platform/permission_service';
import { PermissionRequestViewModel } from './permission_request_view_model';

/**
 * Hands back the preference store too, so that a test can read the remembered answer after a
 * command has run.
 */
async function setUp(permission: PermissionService) {
  const { store } = await memoryPreferenceStore();
  return { viewModel: new PermissionRequestViewModel(permission, store, viewModelContext), store };
}

describe('PermissionRequestViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('"not now" never asks the system, yet remembers the answer and moves on', async () => {
    const permission = new FixedPermissionService();
    // Watches without replacing the method, so it would record a call if declining made one.
    const request = vi.spyOn(permission, 'request');
    const { viewModel, store } = await setUp(permission);
    await viewModel.notNowCommand.execute();
    expect(request).not.toHaveBeenCalled();
    expect(store.hasPushNotificationRationale).toBe(true);
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  // The result of the request must not matter: false is an answer like true, and both are
  // remembered.
  it.each([true, false])('"enable" moves on whatever the system answers (granted: %s)', async (granted) => {
    const permission = new FixedPermissionService();
    const request = vi.spyOn(permission, 'request').mockResolvedValue(granted);
    const { viewModel, store } = await setUp(permission);
    await viewModel.enableCommand.execute();
    expect(request).toHaveBeenCalledTimes(1);
    expect(store.hasPushNotificationRationale).toBe(true);
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  it('on the web the permission is never granted, and the member still goes on', async () => {
    const { viewModel } = await setUp(new FixedPermissionService());
    // Here the service's own request runs, with no mocked answer in its place.
    await viewModel.enableCommand.execute();
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });

  it('a failing request is shown, remembers nothing, and leaves "not now" usable', async () => {
    const permission = new FixedPermissionService();
    // Rejects on every call, not just the first, so the later success of "not now" shows that it
    // does not depend on the request.
    vi.spyOn(permission, 'request').mockRejectedValue(new Error('no prompt'));
    const { viewModel, store } = await setUp(permission);
    await viewModel.enableCommand.execute();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // The flag stays unset because the failure comes before the answer is stored.
    expect(store.hasPushNotificationRationale).toBe(false);
    expect(fakes.coordinator.navigateToStartRoute).not.toHaveBeenCalled();

    // Uses the same view model after the failure, so it also shows that the failed command left
    // nothing blocked.
    await viewModel.notNowCommand.execute();
    expect(fakes.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(1);
  });
});
