import { ImageCroppingViewModel } from '../../ui/cropper/image_cropping_view_model';
import { MediaViewerViewModel } from '../../ui/media/media_viewer_view_model';
import { lazyScreen, screen } from '../../ui/navigation/routed_screen';
import { GenericSelectorViewModel } from '../../ui/selector/generic_selector_view_model';
import { WebViewViewModel } from '../../ui/web_view/web_view_view_model';
import { BottomNavBarScreen } from '../bottom_nav/bottom_nav_bar_screen';
import { BottomNavBarViewModel } from '../bottom_nav/bottom_nav_bar_view_model';
import { featureModules } from '../feature_modules';
import { routeScreens } from './route_table';

/**
 * The screens that exist in this build, by route name: the shell's and the UI kit's
 * here, the ones each feature ships with the entry from its own map; the route loader
 * adds the rest when their feature's routes are first needed. A route without one is
 * shown as an empty page and logged. The navigator imports this module.
 */
Object.assign(routeScreens, {
  bottomNavBar: screen(BottomNavBarScreen, BottomNavBarViewModel),
  genericSelector: lazyScreen(() => import('../../ui/selector/generic_selector_screen').then((m) => m.GenericSelectorScreen), GenericSelectorViewModel),
  webView: lazyScreen(() => import('../../ui/web_view/web_view_screen').then((m) => m.WebViewScreen), WebViewViewModel),
  mediaViewer: lazyScreen(() => import('../../ui/media/media_viewer_screen').then((m) => m.MediaViewerScreen), MediaViewerViewModel),
  imageCropping: lazyScreen(() => import('../../ui/cropper/image_cropping_screen').then((m) => m.ImageCroppingScreen), ImageCroppingViewModel),
  ...Object.assign({}, ...featureModules.map((feature) => feature.screens ?? {})),
} satisfies typeof routeScreens);
