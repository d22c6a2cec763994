/*
 * Checks how the external log-in callback page answers an accepted, a refused and a throwing
 * log-in. The helper sets the page settings before init, because those are what the coordinator
 * receives when the page is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSettings } from '../../../core/mvvm/page_settings';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { ExternalLoginCallbackViewModel } from './external_login_callback_view_model';

async function callback(answer: () => Promise<boolean>, args = new RouteArguments({ query: { state: 's1' }, pathParameters: { token: 't1' } })) {
  const externalLogin = { completeExternalLogin: vi.fn(answer) };
  const viewModel = new ExternalLoginCallbackViewModel(externalLogin, viewModelContext);
  viewModel.pageSettings = new PageSettings('externalLoginCallback');
  await viewModel.init(args);
  return { viewModel, externalLogin };
}

describe('ExternalLoginCallbackViewModel', () => {
  let fakes: ViewModelKit;
  beforeEach(() => {
    fakes = installViewModelKit();
  });

  it('hands the received query and path parameters to the log-in, and stays when it is accepted', async () => {
    const { externalLogin } = await callback(async () => true);
    expect(externalLogin.completeExternalLogin).toHaveBeenCalledWith({ query: { state: 's1' }, pathParameters: { token: 't1' } });
    // A removal could be scheduled rather than immediate, so a short real wait gives it time to
    // show up before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fakes.coordinator.removePage).not.toHaveBeenCalled();
  });

  // A thrown error is logged and leaves accepted at false, so both rows take the same way out.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('boom'))],
  ])('leaves the page when the callback is %s', async (_name, answer) => {
    const { viewModel } = await callback(answer);
    // Polls, since the removal may come after init has resolved.
    await vi.waitFor(() => expect(fakes.coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings));
  });
});
