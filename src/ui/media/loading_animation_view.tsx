import { useEffect, useRef } from 'react';
import './media.css';

/**
 * The app's loading animation ("assets/lotties/color_switching_loading.json").
 * The player and the animation load with the first showing.
 */
export function LoadingAnimationView({ size = 120 }: { size?: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let destroy: (() => void) | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), import('../../assets/lotties/color_switching_loading.json')]).then(
      ([player, animation]) => {
        if (!alive || !host.current) return;
        const instance = player.default.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: animation.default,
        });
        destroy = () => instance.destroy();
      },
    );
    return () => {
      alive = false;
      destroy?.();
    };
  }, []);
  return (
    <div className="media-centred loading-animation" role="progressbar" aria-busy="true">
      <div ref={host} style={{ width: size, height: size }} />
    </div>
  );
}
