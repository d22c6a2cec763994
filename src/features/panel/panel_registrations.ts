import type { LocationService } from '../../core/platform/location_service';
import type { MapAppLauncher } from '../../core/platform/map_app_launcher';
import type { PlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { locator, type ServiceLocator } from '../../core/service_locator';
import type { ContactHelper } from '../../ui/contact/contact_helper';
import type { PanelService } from './services/panel_service';
import type { PanelDetailViewModel } from './view_models/panel_detail_view_model';
import type { PanelFilterViewModel } from './view_models/panel_filter_view_model';
import type { PanelListViewModel } from './view_models/panel_list_view_model';
import type { PanelMapViewModel } from './view_models/panel_map_view_model';
import type { PanelSearchCategoryViewModel } from './view_models/panel_search_category_view_model';
import type { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';
import type { PanelSearchViewModel } from './view_models/panel_search_view_model';
import type { PanelViewModel } from './view_models/panel_view_model';
import { panelDetailRoute, panelFilterRoute, panelListRoute, panelMapRoute, panelRoute, panelSearchCategoryRoute, panelSearchRoute, panelSearchSpecialistRoute } from './panel_routes';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    ContactHelper: ContactHelper;
    LocationService: LocationService;
    MapAppLauncher: MapAppLauncher;
    PanelDetailViewModel: PanelDetailViewModel;
    PanelFilterViewModel: PanelFilterViewModel;
    PanelListViewModel: PanelListViewModel;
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
  const kinds = await import('./panel_service_kinds');
  await kinds.registerPanelServiceKinds(r);
  await registerContactHelper(r);
}

/** Every feature calls through the one contact helper; a browser dials through a link, a phone through its launcher. */
async function registerContactHelper(r: ServiceRegistrar): Promise<void> {
  const contact = await import('../../ui/contact/contact_helper');
  const make = (l: ServiceLocator, launcher: InstanceType<typeof contact.BrowserUrlLauncher> | InstanceType<typeof contact.CapacitorUrlLauncher>) =>
    new contact.ContactHelper({ launcher, dialogs: () => l.get('DialogService'), logger: () => l.get('AppLogger') });
  r.lazySingleton('ContactHelper', (l) => make(l, new contact.BrowserUrlLauncher()), ['web', 'test']);
  r.lazySingleton('ContactHelper', (l) => make(l, new contact.CapacitorUrlLauncher()), ['android', 'ios', 'huawei']);
}

/** The panel locator's view models, over the one session of the app run. */
export async function registerPanelViewModels(r: ServiceRegistrar): Promise<void> {
  const [specialist, session, instance, pager, item, panel, map, list, detail, filter, search, category] = await Promise.all([
    import('./view_models/panel_search_specialist_view_model'),
    import('./view_models/panel_locator_session'),
    import('./view_models/panel_locator_session_instance'),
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
  instance.configurePanelLocatorSession(
    () =>
      new session.PanelLocatorSession({
        preferences: () => locator.get('PreferenceStore'),
        getPanelTypes: (forceRefresh, request) => locator.get('PanelService').getPanelTypes(forceRefresh, request),
        createPager: (callbacks) =>
          new pager.PanelLocationPager({
            service: locator.get('PanelService'),
            logger: locator.get('AppLogger'),
            makeItem: (location) => item.PanelListItem.fromLocation(location),
            onItemsAdded: callbacks.onItemsAdded,
            onLoadingChanged: callbacks.onLoadingChanged,
            onLoadingValue: callbacks.onLoadingValue,
          }),
        coordinator: () => locator.get('NavigationCoordinator'),
        logger: () => locator.get('AppLogger'),
      }),
  );
  r.viewModel(panelRoute, () => new panel.PanelViewModel());
  r.viewModel(panelMapRoute, () => new map.PanelMapViewModel());
  r.viewModel(panelListRoute, () => new list.PanelListViewModel());
  r.viewModel(panelFilterRoute, () => new filter.PanelFilterViewModel());
  r.viewModel(panelSearchRoute, (l) => new search.PanelSearchViewModel(l.get('PlaceAutocompleteService')));
  r.viewModel(panelSearchCategoryRoute, () => new category.PanelSearchCategoryViewModel());
  r.viewModel(panelSearchSpecialistRoute, () => new specialist.PanelSearchSpecialistViewModel());
  r.viewModel(
    panelDetailRoute,
    (l) =>
      new detail.PanelDetailViewModel({
        letterRights: async () => {
          const { user } = await l.get('AccountService').getCurrentLoginInformation(false);
          return { hasSpecialist: user.hasSpecialist, canApplyGl: user.canApplyGl };
        },
        contact: () => l.get('ContactHelper'),
        directions: (origin, position) => l.get('MapAppLauncher').promptAndNavigate(position, { mounted: origin.mounted }),
        reviewCheck: () => l.get('InAppReviewService').requestReviewIfDue(),
        searchPosition: () => instance.panelLocatorSession().position,
        serviceCountry: () => l.get('PreferenceStore').serviceLocation,
      }),
  );
}
