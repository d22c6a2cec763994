/*
 * Plays a video with a play button and a position slider. The video element leads: its events feed
 * the playing, position and length state, and the button only calls play or pause and waits for
 * the event to change the icon. Until the metadata arrives, a spinner stands in for the controls.
 * State counts in milliseconds, the element in seconds.
 */
import { IonIcon, IonRange } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { useRef, useState } from 'react';
import './media.css';

/** A message's network video with its own controls; at the end it rests paused at its start. */
export function VideoPlayer({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPositionMs] = useState(0);
  const [durationMs, setDurationMs] = useState(0);
  // Holds the frame's shape until the metadata gives the real ratio.
  const [aspect, setAspect] = useState(16 / 9);

  // Called on pause and on end, whichever comes first: the rewind makes currentTime 0, so the
  // other call changes nothing. A pause midway fails the last condition, and an unknown duration
  // (NaN) fails the second.
  const atEnd = (element: HTMLVideoElement) => {
    if (element.paused && element.duration > 0 && element.currentTime >= element.duration) {
      element.currentTime = 0;
      setPositionMs(0);
    }
  };

  return (
    <div className="video-player" style={{ aspectRatio: String(aspect) }}>
      <video
        key={url}
        ref={video}
        src={url}
        playsInline
        preload="metadata"
        className="video-player-surface"
        onLoadedMetadata={(e) => {
          const element = e.currentTarget;
          if (element.videoWidth > 0 && element.videoHeight > 0) setAspect(element.videoWidth / element.videoHeight);
          // A length of 12.5 s gives 12500; an endless stream has no finite duration and gives 0.
          setDurationMs(Number.isFinite(element.duration) ? element.duration * 1000 : 0);
          setReady(true);
        }}
        onPlay={() => setPlaying(true)}
        onPause={(e) => {
          setPlaying(false);
          atEnd(e.currentTarget);
        }}
        onEnded={(e) => {
          setPlaying(false);
          atEnd(e.currentTarget);
        }}
        onTimeUpdate={(e) => setPositionMs(e.currentTarget.currentTime * 1000)}
      />
      {ready ? (
        <div className="video-player-controls">
          <div className="video-player-spacer" />
          <button
            type="button"
            className="video-player-toggle"
            aria-label={playing ? 'pause' : 'play'}
            onClick={() => (playing ? video.current?.pause() : void video.current?.play())}
          >
            <IonIcon icon={playing ? pause : play} />
          </button>
          <div className="video-player-spacer" />
          <IonRange
            min={0}
            max={durationMs}
            value={Math.min(positionMs, durationMs)}
            aria-label="position"
            onIonChange={(e) => {
              if (!video.current) return;
              video.current.currentTime = Number(e.detail.value) / 1000;
              // Moves the slider at once instead of waiting for the next time update.
              setPositionMs(Number(e.detail.value));
            }}
          />
        </div>
      ) : (
        <div className="media-centred video-player-loading">
          <span className="media-spinner" />
        </div>
      )}
    </div>
  );
}
