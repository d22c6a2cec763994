import { useEffect, useRef } from 'react';
import './media.css';

/** Waits shorter than this show no animation, so the player is not downloaded for them. */
export const animationDelayMs = 400;

/**
 * The app's loading animation ("assets/lotties/color_switching_loading.json").
 * The player and the animation load once a wait has lasted `animationDelayMs`.
 */
export function LoadingAnimationView({ size = 120 }: { size?: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let destroy: (() => void) | undefined;
    const start = setTimeout(() => {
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
    }, animationDelayMs);
    return () => {
      alive = false;
      clearTimeout(start);
      destroy?.();
    };
  }, []);
  return (
    <div className="media-centred loading-animation" role="progressbar" aria-busy="true">
      <div ref={host} style={{ width: size, height: size }} />
    </div>
  );
}
