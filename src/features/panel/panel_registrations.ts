/*
 * Tells the service registry how to build the clinic search's services and view models. One
 * function registers the services, another the view models, and both load the implementing modules
 * by dynamic import, so importing this file does not pull them in. Most view models work on one
 * shared session, which looks up services through the locator and creates its pager from a factory
 * given here. Both functions must be awaited before their registrations can be relied on.
 */
import type { LocationService } from '../../core/platform/location_service';
import type { MapAppLauncher } from '../../core/platform/map_app_launcher';
import type { PlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { ContactHelper } from '../../ui/contact/contact_helper';
import type { PanelService } from './services/panel_service';
import type { PanelDetailViewModel } from './view_models/panel_detail_view_model';
import type { PanelLocatorSession } from './view_models/panel_locator_session';
import type { PanelFilterViewModel } from './view_models/panel_filter_view_model';
import type { PanelListViewModel } from './view_models/panel_list_view_model';
import type { PanelMapViewModel } from './view_models/panel_map_view_model';
import type { PanelSearchCategoryViewModel } from './view_models/panel_search_category_view_model';
import type { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';
import type { PanelSearchViewModel } from './view_models/panel_search_view_model';
import type { PanelViewModel } from './view_models/panel_view_model';
import { panelDetailRoute, panelFilterRoute, panelListRoute, panelMapRoute, panelRoute, panelSearchCategoryRoute, panelSearchRoute, panelSearchSpecialistRoute } from './panel_routes';

/**
 * Merges these names into the registry's own interface, so that a lookup by name has the right
 * type. It has no effect at run time: each name still needs a registration of its own.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    ContactHelper: ContactHelper;
    LocationService: LocationService;
    MapAppLauncher: MapAppLauncher;
    PanelDetailViewModel: PanelDetailViewModel;
    PanelFilterViewModel: PanelFilterViewModel;
    PanelListViewModel: PanelListViewModel;
    PanelLocatorSession: PanelLocatorSession;
    PanelMapViewModel: PanelMapViewModel;
    PanelSearchCategoryViewModel: PanelSearchCategoryViewModel;
    PanelSearchSpecialistViewModel: PanelSearchSpecialistViewModel;
    PanelSearchViewModel: PanelSearchViewModel;
    PanelService: PanelService;
    PanelViewModel: PanelViewModel;
    PlaceAutocompleteService: PlaceAutocompleteService;
  }
}

/**
 * The panel services with their kinds: the panel service, the device location, the map-app
 * hand-off and the place search. Their module is fetched while the registry is built.
 */
export async function registerPanelServices(r: ServiceRegistrar): Promise<void> {
  // Awaited in turn, so when the returned promise resolves the service kinds and the contact
  // helper are both registered.
  const kinds = await import('./panel_service_kinds');
  await kinds.registerPanelServiceKinds(r);
  await registerContactHelper(r);
}

/** Every feature calls through the one contact helper; a browser dials through a link, a phone through its launcher. */
async function registerContactHelper(r: ServiceRegistrar): Promise<void> {
  const contact = await import('../../ui/contact/contact_helper');
  // The kinds differ only in their launcher. Dialogs and logger are passed as functions, so they
  // are looked up when the helper asks for them and not while it is being built.
  const make = (l: ServiceLocator, launcher: InstanceType<typeof contact.BrowserUrlLauncher> | InstanceType<typeof contact.CapacitorUrlLauncher>) =>
    new contact.ContactHelper({ launcher, dialogs: () => l.get('DialogService'), logger: () => l.get('AppLogger') });
  // This list of platforms and the next do not overlap, so each platform named gets exactly one
  // helper. A new platform has to be added to one of them.
  r.lazySingleton('ContactHelper', (l) => make(l, new contact.BrowserUrlLauncher()), ['web', 'test']);
  r.lazySingleton('ContactHelper', (l) => make(l, new contact.CapacitorUrlLauncher()), ['android', 'ios', 'huawei']);
}

/** The panel locator's view models, over the one session of the app run. */
export async function registerPanelViewModels(r: ServiceRegistrar): Promise<void> {
  // The names are matched to the imports by position, so an import added or moved below needs the
  // same change here. The modules load in parallel, and if one fails nothing in this function is
  // registered.
  const [specialist, session, pager, item, panel, map, list, detail, filter, search, category] = await Promise.all([
    import('./view_models/panel_search_specialist_view_model'),
    import('./view_models/panel_locator_session'),
    import('./services/panel_location_pager'),
    import('./models/panel_list_item'),
    import('./view_models/panel_view_model'),
    import('./view_models/panel_map_view_model'),
    import('./view_models/panel_list_view_model'),
    import('./view_models/panel_detail_view_model'),
    import('./view_models/panel_filter_view_model'),
    import('./view_models/panel_search_view_model'),
    import('./view_models/panel_search_category_view_model'),
  ]);
  // One session for the app run, made when a locator screen first needs it.
  r.lazySingleton(
    'PanelLocatorSession',
    (l) =>
      new session.PanelLocatorSession({
        // The session receives functions instead of the services themselves, so building it does
        // not build the preference store, the location service and the rest.
        preferences: () => l.get('PreferenceStore'),
        location: () => l.get('LocationService'),
        // Wrapped in a function so that the method is called on its service; passing the bare
        // method would lose `this`.
        getPanelTypes: (forceRefresh, request) => l.get('PanelService').getPanelTypes(forceRefresh, request),
        // The session supplies the callbacks and the pager reports through them, so the pager
        // needs no reference to the session. Service and logger are looked up here, when a pager
        // is created.
        createPager: (callbacks) =>
          new pager.PanelLocationPager({
            service: l.get('PanelService'),
            logger: l.get('AppLogger'),
            makeItem: (location) => item.PanelListItem.fromLocation(location),
            onItemsAdded: callbacks.onItemsAdded,
            onLoadingChanged: callbacks.onLoadingChanged,
            onLoadingValue: callbacks.onLoadingValue,
          }),
        coordinator: () => l.get('NavigationCoordinator'),
        logger: () => l.get('AppLogger'),
      }),
  );
  // Looked up afresh for each view model, yet the singleton registration gives them all the same
  // object, so what one screen changes in the session is there for the others.
  const one = (l: ServiceLocator) => l.get('PanelLocatorSession');
  // The undefined holds the place of the second parameter so that the later arguments land in
  // theirs; the map view model below does the same.
  r.viewModel(panelRoute, (l, context) => new panel.PanelViewModel(one(l), undefined, () => l.get('HomepageService'), context));
  r.viewModel(panelMapRoute, (l, context) => new map.PanelMapViewModel(one(l), undefined, context));
  r.viewModel(panelListRoute, (l, context) => new list.PanelListViewModel(one(l), context));
  r.viewModel(panelFilterRoute, (l, context) => new filter.PanelFilterViewModel(one(l), context));
  // The place service is looked up as this view model is built, so opening the place search is
  // what first needs it here.
  r.viewModel(panelSearchRoute, (l, context) => new search.PanelSearchViewModel(l.get('PlaceAutocompleteService'), one(l), context));
  r.viewModel(panelSearchCategoryRoute, (l, context) => new category.PanelSearchCategoryViewModel(one(l), context));
  r.viewModel(panelSearchSpecialistRoute, (l, context) => new specialist.PanelSearchSpecialistViewModel(one(l), context));
  r.viewModel(
    panelDetailRoute,
    (l, context) =>
      new detail.PanelDetailViewModel({
        // Passes on just the two letter rights, not the whole user. Nothing is caught here, so a
        // failed login call rejects the promise that the view model receives.
        letterRights: async () => {
          const { user } = await l.get('AccountService').getCurrentLoginInformation(false);
          return { hasSpecialist: user.hasSpecialist, canApplyGl: user.canApplyGl };
        },
        contact: () => l.get('ContactHelper'),
        directions: (origin, position) => l.get('MapAppLauncher').promptAndNavigate(position, { mounted: origin.mounted }),
        reviewCheck: () => l.get('InAppReviewService').requestReviewIfDue(),
        // Read from the session at the time of the call, so a position changed after the detail
        // screen opened is the one used.
        searchPosition: () => one(l).position,
        serviceCountry: () => l.get('PreferenceStore').serviceLocation,
      }, context),
  );
}
