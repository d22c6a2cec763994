/** Loaded with the kit routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ViewModelTypes } from '../../core/mvvm/route_declaration';
import type { ServiceLocator } from '../../core/service_locator';
import { ImageCroppingViewModel } from '../../ui/cropper/image_cropping_view_model';
import { MediaViewerViewModel } from '../../ui/media/media_viewer_view_model';
import { GenericSelectorViewModel } from '../../ui/selector/generic_selector_view_model';
import { WebViewViewModel } from '../../ui/web_view/web_view_view_model';
import { namedHelpPage } from '../../features/notifications/help/view_models/help_links';
import { genericSelectorRoute, imageCroppingRoute, mediaViewerRoute, webViewRoute } from '../../ui/navigation/kit_routes';

const logger = (l: ServiceLocator) => l.get('AppLogger');

/**
 * Ties each kit route to a factory that receives the locator and the route's context. Service
 * lookups sit inside the factories, so a service is resolved when a factory runs. The same route
 * objects key viewModelTypes below, so a route added here needs its class there too, as the screen
 * checks it at render.
 */
export function register(r: ServiceRegistrar): void {
  r.viewModel(genericSelectorRoute, (_l, context) => new GenericSelectorViewModel(context));
  r.viewModel(mediaViewerRoute, (l, context) => new MediaViewerViewModel(logger(l), context));
  // The undefined holds the second constructor position so that the page lookup lands third. That
  // callback fetches RemoteConfigService each time a name is looked up, not once at construction.
  r.viewModel(webViewRoute, (l, context) => new WebViewViewModel(l.get('ScreenPartRectService'), undefined, (name) => namedHelpPage(l.get('RemoteConfigService'), name), context));
  r.viewModel(imageCroppingRoute, (l, context) => new ImageCroppingViewModel(l.get('AppDirectories'), context));
}

/** The class of each kit route's view model, which its screen checks at render. */
export const viewModelTypes: ViewModelTypes = {
  [genericSelectorRoute.name]: GenericSelectorViewModel,
  [mediaViewerRoute.name]: MediaViewerViewModel,
  [webViewRoute.name]: WebViewViewModel,
  [imageCroppingRoute.name]: ImageCroppingViewModel,
};
