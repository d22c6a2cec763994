/** Loaded with the kit routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import { ImageCroppingViewModel } from '../../ui/cropper/image_cropping_view_model';
import { MediaViewerViewModel } from '../../ui/media/media_viewer_view_model';
import { lazyScreen } from '../../ui/navigation/routed_screen';
import { GenericSelectorViewModel } from '../../ui/selector/generic_selector_view_model';
import { WebViewViewModel } from '../../ui/web_view/web_view_view_model';
import { namedHelpPage } from '../../features/notifications/help/view_models/help_links';

const logger = (l: ServiceLocator) => l.get('AppLogger');

export function register(r: ServiceRegistrar): void {
  r.viewModel('genericSelector', (_l, context) => new GenericSelectorViewModel(context));
  r.viewModel('mediaViewer', (l, context) => new MediaViewerViewModel(logger(l), context));
  r.viewModel('webView', (l, context) => new WebViewViewModel(l.get('ScreenPartRectService'), undefined, (name) => namedHelpPage(l.get('RemoteConfigService'), name), context));
  r.viewModel('imageCropping', (l, context) => new ImageCroppingViewModel(l.get('AppDirectories'), context));
}

export const screens = {
  genericSelector: lazyScreen(() => import('../../ui/selector/generic_selector_screen').then((m) => m.GenericSelectorScreen), GenericSelectorViewModel),
  webView: lazyScreen(() => import('../../ui/web_view/web_view_screen').then((m) => m.WebViewScreen), WebViewViewModel),
  mediaViewer: lazyScreen(() => import('../../ui/media/media_viewer_screen').then((m) => m.MediaViewerScreen), MediaViewerViewModel),
  imageCropping: lazyScreen(() => import('../../ui/cropper/image_cropping_screen').then((m) => m.ImageCroppingScreen), ImageCroppingViewModel),
};
