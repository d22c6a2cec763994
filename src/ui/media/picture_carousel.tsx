/*
 * Renders a message's pictures as a self-turning carousel. Each slide loads its picture through
 * the shared cache and shows the progress, then the image or an error. One key, built from the
 * picture's fields and address, identifies the slide, the cached download and the viewer item. A
 * tap wraps that one picture in viewer arguments and hands them to the caller's callback or,
 * without one, to the navigation coordinator.
 */
import { useEffect, useState } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import type { NavigationOrigin } from '../../core/mvvm/navigation_port';
import { useUiServices } from '../ui_services';
import { DownloadProgressView, PictureErrorView } from './media_status_views';
import { MediaViewerArgs, MediaViewerPage } from './media_viewer_models';
import { loadPicture, type PictureProgress } from './picture_cache';
import './media.css';
import { mediaViewerRoute } from '../navigation/kit_routes';

/** One picture of a message: three identifying fields and its address. */
export interface CarouselPicture {
  readonly keyFields: readonly [string, string, string];
  readonly url: string;
}

/**
 * The fields a, b, c and the address u give "a_b_c_u"; with the address in the key, a changed
 * address is fetched anew.
 */
function pictureCacheKey(picture: CarouselPicture): string {
  return [...picture.keyFields, picture.url].join('_');
}

function CachedPicture({ url, cacheKey }: { url: string; cacheKey: string }) {
  const [progress, setProgress] = useState<PictureProgress>({ downloaded: 0 });
  const [result, setResult] = useState<{ src?: string; error?: unknown }>({});
  useEffect(() => {
    // The download is shared through the cache and goes on after this slide is gone; the flag
    // drops progress and results that arrive after an unmount or a change of picture.
    let alive = true;
    loadPicture(url, cacheKey, (p) => alive && setProgress(p)).then(
      (src) => alive && setResult({ src }),
      (error: unknown) => alive && setResult({ error }),
    );
    return () => {
      alive = false;
    };
  }, [url, cacheKey]);
  if (result.error) return <PictureErrorView error={result.error} />;
  if (!result.src) return <DownloadProgressView downloaded={progress.downloaded} total={progress.total} />;
  return <img className="carousel-picture" src={result.src} alt="" />;
}

/**
 * The pictures of a message: the centre one enlarged, turning every 4 s; a
 * tap opens the picture in the viewer.
 */
export function PictureCarousel({
  pictures,
  origin,
  contentTypeOf = () => '',
  openViewer,
}: {
  pictures: readonly CarouselPicture[];
  origin?: NavigationOrigin;
  /** The content type looked up for the whole address. */
  contentTypeOf?: (url: string) => string;
  /** Where the viewer opens; the route "mediaViewer" as a modal entry unless given. */
  openViewer?: (args: MediaViewerArgs) => void;
}) {
  // Index of the centred slide, put on the container as data-current.
  const [current, setCurrent] = useState(0);
  const { navigationCoordinator } = useUiServices();
  const open = (picture: CarouselPicture) => {
    const item = new MediaViewerPage({ url: picture.url, cacheKey: pictureCacheKey(picture), contentType: contentTypeOf(picture.url), name: picture.url });
    // The viewer gets only the tapped picture, not the whole message.
    const args = new MediaViewerArgs({ items: [item], initialItem: item, deletable: false });
    if (openViewer) return openViewer(args);
    // The arguments are filed under the route's own name; without a coordinator the tap does
    // nothing.
    void navigationCoordinator()?.pushViewAsModal(origin, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args } });
  };
  // A slidesPerView of 1 / 0.7, about 1.43, gives a slide 70 % of the width, so its neighbours
  // show at the edges.
  return (
    <div className="picture-carousel" data-current={current}>
      <Swiper
        modules={[Autoplay, Pagination]}
        slidesPerView={1 / 0.7}
        centeredSlides
        rewind
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        pagination={{ clickable: true }}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {pictures.map((picture) => (
          <SwiperSlide key={pictureCacheKey(picture)} onClick={() => open(picture)}>
            <div className="carousel-page">
              <CachedPicture url={picture.url} cacheKey={pictureCacheKey(picture)} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
