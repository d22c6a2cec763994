/*
 * Checks that the root view model opens the start route both on init and through its button, and
 * that a failed navigation is logged instead of thrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { RootViewModel } from './root_view_model';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});

describe('RootViewModel', () => {
  it('hands over to the start route when it starts, and again on its button', async () => {
    const vm = new RootViewModel(viewModelContext);
    await vm.init();
    await vm.continueCommand.execute(undefined);
    // One call comes from init, which does not wait for it, and one from the command.
    expect(kit.coordinator.navigateToStartRoute).toHaveBeenCalledTimes(2);
  });

  it('stays with its button and logs when the start route cannot open', async () => {
    // Rejects the first call only.
    kit.coordinator.navigateToStartRoute.mockRejectedValueOnce(new Error('no router'));
    const vm = new RootViewModel(viewModelContext);
    await vm.continueToStart();
    expect(kit.logger.records.map((record) => record.message)).toContain('Unable to open the start route from the root page');
  });
});
