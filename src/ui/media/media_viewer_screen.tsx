/*
 * Draws the media viewer: a toolbar with close and optional delete, above either a single PDF page
 * or a swipeable gallery. What is shown comes from the view model's arguments, and each item is
 * resolved to bytes, an address or an error text before it is drawn. Swipes travel from the pager
 * to the view model as page selections, while jumps after a deletion travel back through the page
 * controller. A downward drag in the gallery runs the same close command as the toolbar button.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { close, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { useUiServices } from '../ui_services';
import { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import { useViewModel } from '../view_model_binding';
import { CentredText, PictureErrorView } from './media_status_views';
import { mediaItemSource, type MediaViewerItem } from './media_viewer_models';
import type { MediaViewerViewModel } from './media_viewer_view_model';
import { PdfPage } from './pdf_page';
import { useObjectUrl } from './use_object_url';
import './media.css';

function ZoomablePicture({ src, alt }: { src: string; alt: string }) {
  // The error is created once in the event handler and kept in state, so the error view gets the
  // same object on every render and does not record it again.
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  if (failure) return <PictureErrorView error={failure} />;
  return (
    <div className="swiper-zoom-container">
      <img className="media-viewer-picture" src={src} alt={alt} onError={() => setFailure(new Error(`Unable to load the picture ${alt}`))} />
    </div>
  );
}

/**
 * A component of its own because the object URL comes from a hook, and GalleryPage returns early
 * for other kinds of source, where a hook call would be conditional.
 */
function BytesPicture({ bytes, item }: { bytes: Uint8Array; item: MediaViewerItem }) {
  // An empty content type is passed on as undefined. Until there is a URL, nothing is drawn.
  const url = useObjectUrl(bytes, item.contentType || undefined);
  return url ? <ZoomablePicture src={url} alt={item.name} /> : null;
}

function GalleryPage({ item }: { item: MediaViewerItem }) {
  // Resolving the source first means that an item with empty bytes or a blank address shows its
  // fixed text instead of a broken picture.
  const source = mediaItemSource(item);
  if (source.kind === 'error') return <CentredText text={source.text} />;
  // The browser's HTTP cache is the picture cache for addresses.
  if (source.kind === 'url') return <ZoomablePicture src={source.url} alt={item.name} />;
  return <BytesPicture bytes={source.bytes} item={item} />;
}

/** Ends a vertical drag: a downward (or unmeasurable) velocity closes the gallery. */
function useDownwardDragToClose(onClose: () => void, isZoomed: () => boolean) {
  // A ref rather than state, so that recording a touch move does not render the gallery again. It
  // holds the starting point and the last two samples, and is undefined while no single-finger
  // drag is tracked.
  const start = useRef<{ x: number; y: number; lastY: number; lastTime: number; prevY: number; prevTime: number } | undefined>(undefined);
  return {
    onTouchStart: (event: React.TouchEvent) => {
      // A second finger drops the drag, so a pinch does not end up closing the gallery.
      if (event.touches.length !== 1) {
        start.current = undefined;
        return;
      }
      const t = event.touches[0];
      const now = performance.now();
      start.current = { x: t.clientX, y: t.clientY, lastY: t.clientY, lastTime: now, prevY: t.clientY, prevTime: now };
    },
    onTouchMove: (event: React.TouchEvent) => {
      const s = start.current;
      if (!s || event.touches.length !== 1) return;
      // The previous sample must be shifted before the new one is stored, or both would be equal
      // and the velocity would be lost.
      s.prevY = s.lastY;
      s.prevTime = s.lastTime;
      s.lastY = event.touches[0].clientY;
      s.lastTime = performance.now();
    },
    onTouchEnd: (event: React.TouchEvent) => {
      const s = start.current;
      // Cleared before any early return, so the next touch cannot continue from old samples.
      start.current = undefined;
      // A zoomed picture pans instead.
      if (!s || isZoomed()) return;
      const t = event.changedTouches[0];
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      // Only a drag that is mainly vertical counts (the pager takes horizontal ones).
      if (Math.abs(dy) < 18 || Math.abs(dy) <= Math.abs(dx)) return;
      // Pixels per millisecond over the last two samples, not over the whole drag. A finger that
      // moved down 100 px but goes from 310 back to 300 at the end has a negative velocity, and
      // the gallery stays open. With no move event both differences are 0, and 0 / 0 gives NaN,
      // which closes.
      const velocity = (s.lastY - s.prevY) / (s.lastTime - s.prevTime);
      if (Number.isNaN(velocity) || velocity > 0) onClose();
    },
  };
}

function Gallery({ viewModel }: { viewModel: MediaViewerViewModel }) {
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const controller = viewModel.pageController;
  // Before the pager has reported its instance the scale counts as 1, that is, not zoomed.
  const drag = useDownwardDragToClose(
    () => viewModel.closeCommand.execute(undefined),
    () => (swiper.current?.zoom?.scale ?? 1) > 1,
  );

  // onJump returns its unsubscribe function, which the effect hands to React as cleanup. The 0 is
  // the duration, so the pager changes page without animation.
  useEffect(() => controller?.onJump((page) => swiper.current?.slideTo(page, 0)), [controller]);

  const items = viewModel.args?.items ?? [];
  return (
    <div className="media-gallery" {...drag}>
      <Swiper
        modules={[Zoom]}
        zoom
        initialSlide={Math.max(0, controller?.initialPage ?? 0)}
        slidesPerView={1}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => viewModel.selectPageCommand.execute(instance.activeIndex)}
        className="media-gallery-swiper"
      >
        {items.map((item, index) => (
          <SwiperSlide key={`${index}-${item.name}`}>
            <GalleryPage item={item} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** The body of the viewer: the PDF page in document mode, else the swipeable gallery. */
function MediaViewerView({ viewModel }: { viewModel: MediaViewerViewModel }) {
  useViewModel(viewModel, { reuse: true });
  const services = useUiServices();
  // The lazy initial state keeps one logger for the life of the component instead of creating a
  // fallback on each render.
  const [logger] = useState(() => services.logger() ?? new AppLogger());
  const args = viewModel.args;
  if (!args) return null;
  // Without a selected item document mode draws nothing, whereas the gallery still opens, on its
  // first page.
  const selected = args.selectedItem;
  if (args.documentMode) return selected ? <PdfPage key={args.selectedIndex} item={selected} logger={logger} /> : null;
  return <Gallery viewModel={viewModel} />;
}

/** The screen of the route "mediaViewer". */
export function MediaViewerScreen({ viewModel }: { viewModel: MediaViewerViewModel }) {
  useViewModel(viewModel);
  const args = viewModel.args;
  return (
    <IonPage className="media-viewer-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={translate('Close')} onClick={() => viewModel.closeCommand.execute(undefined)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{viewModel.title()}</IonTitle>
          {args?.deletable && (
            <IonButtons slot="end">
              <IonButton aria-label={translate('Delete')} title={translate('Delete')} onClick={() => void viewModel.deleteCommand.execute(undefined)}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="media-viewer-content" scrollY={!!args?.documentMode}>
        {args ? <MediaViewerView viewModel={viewModel} /> : null}
      </IonContent>
    </IonPage>
  );
}
