// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { ViewSignals } from '../../../core/mvvm/view_model';
import { renderScreen } from '../../../testing/render_screen';
import { listResultJson } from '../testing/guarantee_letter_fixtures';
import { letterPath, queryArgs, useLetterScreensKit } from '../testing/letter_screens_kit';
import { GuaranteeLetterListViewModel } from '../view_models/guarantee_letter_list_view_model';
import { GuaranteeLetterListScreen } from './guarantee_letter_list_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * The path the fake backend answers; the posts are counted by the bare method name instead.
 */
const list = letterPath('GetGuaranteeLettersWithFilter');
/**
 * Waits 300 ms because the screen holds a refresh back for 200 ms before it starts, which leaves
 * about 100 ms for the load and the render. If the screen's delay grows to 300 ms or more, the
 * counts below are taken too early.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

describe('GuaranteeLetterListScreen', () => {
  const kit = useLetterScreensKit();

  // Wires a real view model to the kit's service, preferences and homepage, so a refresh runs the
  // whole way to the fake backend. The view is returned too, because one test has to unmount it.
  async function show() {
    const viewModel = new GuaranteeLetterListViewModel(kit().service, kit().preferences, kit().homepage, viewModelContext);
    const view = await renderScreen(GuaranteeLetterListScreen, viewModel, { page: 'guaranteeLetterList', args: queryArgs({ profileId: '5' }) });
    return { viewModel, view };
  }

  // The prefix alone would also match the status text inside each tile, whose id is gl-row-status.
  // For two letters the selector finds four elements, and the digits-only pattern keeps the two
  // rows.
  const rows = () => [...document.querySelectorAll('[data-testid^="gl-row-"]')].filter((row) => row.getAttribute('data-testid')!.match(/^gl-row-\d+$/));

  it('shows the rows and chips, and reloads with force on the event and on the refresh signal while shown', async () => {
    // The answer has to be set before the screen is shown, since the first load takes place while
    // it is being set up.
    kit().backend.answer(list, listResultJson);
    const { viewModel, view } = await show();
    expect(rows()).toHaveLength(2);
    expect([...document.querySelectorAll('.gl-chip')].map((chip) => chip.textContent)).toEqual(['All', 'AllStatus', 'CurrentYear']);

    await act(async () => EventBus.send(AppEvents.refreshGuaranteeLetterList));
    await settle();
    // One post from the first load and one from the event.
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(2);

    // The second way to trigger a refresh: a signal from the view model, which the screen handles
    // with the same delayed request as the event.
    await act(async () => viewModel.sendSignal({ name: ViewSignals.requestRefreshControllerToRefresh }));
    await settle();
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(3);

    // Unmounting cancels the event subscription, so the event sent next must add no post and the
    // count stays at three.
    view.unmount();
    EventBus.send(AppEvents.refreshGuaranteeLetterList);
    await settle();
    expect(kit().posts('GetGuaranteeLettersWithFilter')).toBe(3);
  });

  it('opens the explanation page from the information action of the app bar', async () => {
    kit().backend.answer(list, listResultJson);
    const { viewModel } = await show();
    const action = document.querySelector('ion-toolbar [data-testid="gl-info-action"]') as HTMLElement;
    expect(action.getAttribute('aria-label')).toBe('GuaranteeLetterInfo');
    await act(async () => action.click());
    expect(kit().coordinator.pushView).toHaveBeenCalledWith(viewModel, 'guaranteeLetterInfo');
  });

  it('keeps the filter action disabled until a load gave choices', async () => {
    kit().backend.networkDown = true;
    await show();
    // Read as a property of the ion-button element, which is a custom element whose type here does
    // not declare it, hence the cast.
    const filterDisabled = () => (document.querySelector('[data-testid="gl-filter"]') as unknown as { disabled: boolean }).disabled;
    expect(filterDisabled()).toBe(true);
    // A failed load is not an empty history: it offers a retry.
    expect(document.body.textContent).not.toContain('NoGuaranteeLetters');
    expect(document.querySelector('[data-testid="load-failure-retry"]')).not.toBeNull();
    // The network comes back and an answer is set before the event, so the same mounted screen
    // recovers from its failed load without being shown again.
    kit().backend.networkDown = false;
    kit().backend.answer(list, listResultJson);
    await act(async () => EventBus.send(AppEvents.refreshGuaranteeLetterList));
    await settle();
    expect(filterDisabled()).toBe(false);
    expect(rows()).toHaveLength(2);
  });
});
