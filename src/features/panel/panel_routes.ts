/*
 * Declares the clinic search's routes, each behind the logged-in guard. Screens and view models
 * are given as functions around dynamic imports, so listing the routes loads no screen code. The
 * exported route objects are also what the view model registrations are keyed by, so a route and
 * its view model are tied by object, not by a repeated name.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./panel_view_models');

/**
 * The one route here marked as a deep link; its arguments can be written as query text and read
 * back.
 */
export const panelRoute = declareRoute({
  name: 'panel',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  // Picks the named export, so the promise yields the component itself and not its module.
  screen: () => import('./screens/panel_screen').then((m) => m.PanelScreen),
  viewModels,
});

/**
 * Names no parent tab; nor do the list and specialist routes.
 */
export const panelMapRoute = declareRoute({
  name: 'panelMap',
  guard: 'loggedIn',
  screen: () => import('./screens/panel_map_screen').then((m) => m.PanelMapScreen),
  viewModels,
});

export const panelListRoute = declareRoute({
  name: 'panelList',
  guard: 'loggedIn',
  screen: () => import('./screens/panel_list_screen').then((m) => m.PanelListScreen),
  viewModels,
});

/**
 * Its arguments include a whole list item, which a text query does not carry.
 */
export const panelDetailRoute = declareRoute({
  name: 'panelDetail',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/panel_detail_screen').then((m) => m.PanelDetailScreen),
  viewModels,
});

export const panelFilterRoute = declareRoute({
  name: 'panelFilter',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/panel_filter_screen').then((m) => m.PanelFilterScreen),
  viewModels,
});

export const panelSearchRoute = declareRoute({
  name: 'panelSearch',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/panel_search_screen').then((m) => m.PanelSearchScreen),
  viewModels,
});

export const panelSearchCategoryRoute = declareRoute({
  name: 'panelSearchCategory',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/panel_search_category_screen').then((m) => m.PanelSearchCategoryScreen),
  viewModels,
});

export const panelSearchSpecialistRoute = declareRoute({
  name: 'panelSearchSpecialist',
  guard: 'loggedIn',
  screen: () => import('./screens/panel_search_specialist_screen').then((m) => m.PanelSearchSpecialistScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const panelRoutes = [panelRoute, panelMapRoute, panelListRoute, panelDetailRoute, panelFilterRoute, panelSearchRoute, panelSearchCategoryRoute, panelSearchSpecialistRoute] as const;
