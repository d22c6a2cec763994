/*
 * Checks how lazyRoutesOf groups declared routes around one view-model module: which names it
 * serves, when it refuses a set and which screens its load yields. The second suite loads the
 * account and kit routes and builds one screen of each around a stray view model, expecting an
 * error that names the class wanted.
 */
import { describe, expect, it, vi } from 'vitest';
import { declareRoute, type RouteViewModelsModule } from '../../core/mvvm/route_declaration';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { accountRoutes } from '../../features/account/account_routes';
import { kitRoutes } from '../../ui/navigation/kit_routes';
import { lazyRoutesOf } from './declared_routes';

/**
 * Two separate functions, because lazyRoutesOf compares loaders by identity; what they resolve to
 * plays no part in the check.
 */
const module = (): Promise<RouteViewModelsModule> => Promise.resolve({ register: vi.fn() });
const other = (): Promise<RouteViewModelsModule> => Promise.resolve({ register: vi.fn() });
const screen = () => Promise.resolve(() => null);

describe('lazy routes from declarations', () => {
  it('serves the routes of one view-model module, their screens coming with its load', async () => {
    const routes = [
      declareRoute({ name: 'claimList', guard: 'loggedIn', screen, viewModels: module }),
      declareRoute({ name: 'claimDetail', guard: 'loggedIn', screen, viewModels: module }),
      declareRoute({ name: 'home', guard: 'anyState', screen }),
    ];
    // With no fallback loader, home is filtered out because it declares no module, so it gets
    // neither a name nor a screen here.
    const lazy = lazyRoutesOf('claims', routes);
    expect(lazy.routes).toEqual(['claimList', 'claimDetail']);
    expect(Object.keys((await lazy.load()).screens)).toEqual(['claimList', 'claimDetail']);
  });

  it('takes the routes declared below the shell with the module the shell names', () => {
    const routes = [declareRoute({ name: 'webView', guard: 'anyState', screen })];
    // A fallback loader keeps in even a route that names no module.
    expect(lazyRoutesOf('kit', routes, module).routes).toEqual(['webView']);
  });

  it.each([
    ['two modules', [declareRoute({ name: 'claimList', guard: 'loggedIn', viewModels: module }), declareRoute({ name: 'panel', guard: 'loggedIn', viewModels: other })]],
    ['no module', [declareRoute({ name: 'home', guard: 'anyState' })]],
  ])('refuses routes with %s', (_kind, routes) => {
    // The check runs while the routes are grouped, so the error is thrown synchronously and no
    // module is loaded.
    expect(() => lazyRoutesOf('mixed', routes)).toThrow('The routes of mixed must share one view-model module.');
  });
});

describe('a declared screen handed the wrong view model', () => {
  class StrayViewModel extends ViewModelBase {}

  it.each([
    ['an account screen', lazyRoutesOf('account', accountRoutes), 'account', 'AccountViewModel'],
    ['a kit screen', lazyRoutesOf('kit', kitRoutes, () => import('../kit/kit_view_models')), 'webView', 'WebViewViewModel'],
  ] as const)('%s names the class it wanted', async (_what, routes, name, wanted) => {
    const build = (await routes.load()).screens[name];
    const page = { settings: new PageSettings(name), entry: new RouteEntry(), viewModel: new StrayViewModel() };
    // Loading succeeds despite the mismatch; the error comes only when the builder is called with
    // the page.
    expect(() => build!(page)).toThrow(new TypeError(`The page ${name} has no view model of type ${wanted}.`));
  });
});
