/*
 * Declares routes with their guards and with screens imported on demand. Each `screen` is a
 * function, so its module is fetched when the function is called, not when this table loads. The
 * `then` picks the component out of the module's named exports, because the screen loader expects
 * the component itself.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

export const genericSelectorRoute = declareRoute({
  name: 'genericSelector',
  guard: 'anyState',
  screen: () => import('../selector/generic_selector_screen').then((m) => m.GenericSelectorScreen),
});

export const webViewRoute = declareRoute({
  name: 'webView',
  guard: 'anyState',
  parentTab: 'home',
  screen: () => import('../web_view/web_view_screen').then((m) => m.WebViewScreen),
});

export const mediaViewerRoute = declareRoute({
  name: 'mediaViewer',
  guard: 'loggedIn',
  screen: () => import('../media/media_viewer_screen').then((m) => m.MediaViewerScreen),
});

export const imageCroppingRoute = declareRoute({
  name: 'imageCropping',
  guard: 'loggedIn',
  screen: () => import('../cropper/image_cropping_screen').then((m) => m.ImageCroppingScreen),
});

/** The routes this module declares; the shell lists them in its route table. */
export const kitRoutes = [genericSelectorRoute, webViewRoute, mediaViewerRoute, imageCroppingRoute] as const;
