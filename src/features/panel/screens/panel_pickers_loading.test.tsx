// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { locator } from '../../../core/service_locator';
import { renderScreen } from '../../../testing/render_screen';
import { installPreferences, installViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { makeSession, panelTypes } from '../testing/session_kit';
import type { PanelTypesAnswer } from '../view_models/panel_locator_session';
import { PanelCategoryOptionSet } from '../view_models/panel_category_options';
import { PanelFilterViewModel } from '../view_models/panel_filter_view_model';
import { PanelSearchCategoryViewModel } from '../view_models/panel_search_category_view_model';
import { PanelFilterScreen } from './panel_filter_screen';
import { PanelSearchCategoryScreen } from './panel_search_category_screen';

/**
 * Returns all matches, so a length of 0 states absence and a length of 1 also rules out
 * duplicates.
 */
const byTestId = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`);

/**
 * Gives a promise that is settled from outside, so a test can look at the screen while the answer
 * is still pending.
 */
function deferred<T>() {
  // The "!" is justified because the Promise constructor runs its callback at once: both functions
  // are assigned before this helper returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  installViewModelKit();
  // Location access is answered with denied and the position with undefined, so these tests do not
  // depend on a device position.
  locator.registerSingleton('LocationService', { requestAccess: vi.fn(async () => 'denied' as const), getPosition: vi.fn(async () => undefined) });
});

describe('the filter page opened while the locator still starts', () => {
  it('shows the loading state, then its switches and the apply button once its view model starts', async () => {
    const preferences = await installPreferences();
    const { session } = makeSession(preferences.store);
    const vm = new PanelFilterViewModel(session, viewModelContext);
    // The page is rendered before init has run, which is the state a user meets when opening it
    // early: not loaded, so no apply button.
    await renderScreen(PanelFilterScreen, vm, { page: 'panelFilter' });
    expect(byTestId('loading-state')).toHaveLength(1);
    expect(byTestId('panel-filter-apply')).toHaveLength(0);

    // Starting the view model by hand, inside act, lets the render that follows finish before the
    // next checks.
    await act(async () => vm.init(new RouteArguments()));
    expect(byTestId('loading-state')).toHaveLength(0);
    expect(byTestId('panel-filter-openNowOnly')).toHaveLength(1);
    expect(byTestId('panel-filter-apply')).toHaveLength(1);
  });
});

describe('the category picker opened before the clinic types came', () => {
  async function open(answers: (() => Promise<PanelTypesAnswer>)[]) {
    const preferences = await installPreferences();
    const { session, getPanelTypes } = makeSession(preferences.store);
    // Each scripted answer serves one request, in the order given. Once they are used up, the mock
    // falls back to the session kit's own answer.
    for (const answer of answers) getPanelTypes.mockImplementationOnce(answer);
    const vm = new PanelSearchCategoryViewModel(session, viewModelContext);
    // The panel builds the options from the categories it has: none yet.
    const args = new RouteArguments({ extra: { panelSearchCategory: new PanelCategoryOptionSet([], { titleBuilder: () => 'Category' }) } });
    await renderScreen(PanelSearchCategoryScreen, vm, { page: 'panelSearchCategory' });
    // The pending start is returned inside an object on purpose. An async function that returned
    // the promise itself would wait for it, and the first test would hang, since it settles its
    // answer only after open has come back.
    return { vm, session, started: act(async () => vm.init(args)) };
  }

  it('shows the loading state, then the categories', async () => {
    const answer = deferred<PanelTypesAnswer>();
    const { started } = await open([() => answer.promise]);
    expect(byTestId('loading-state')).toHaveLength(1);
    expect(byTestId('panel-category-option')).toHaveLength(0);

    // The answer has to be resolved before started is awaited, because init is waiting for it.
    answer.resolve(panelTypes());
    await started;
    expect(byTestId('loading-state')).toHaveLength(0);
    expect([...byTestId('panel-category-option')].map((row) => row.textContent)).toHaveLength(4);
  });

  it('shows the network-down message with a retry when they cannot come, and the retry loads them', async () => {
    // The rejection is created only when the request is made, so no rejected promise lies around
    // unhandled before that.
    const { started } = await open([async () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))]);
    await started;
    expect(byTestId('load-failure')[0]?.textContent).toContain('UnstableNetworkMessage');
    expect(byTestId('panel-category-option')).toHaveLength(0);

    // The single scripted failure is spent by now, so the retry gets the kit's default types and
    // the four options appear.
    await act(async () => fireEvent.click(screen.getByTestId('load-failure-retry')));
    expect(byTestId('load-failure')).toHaveLength(0);
    expect(byTestId('panel-category-option')).toHaveLength(4);
  });
});
