/*
 * Loads an audio attachment and plays it with its own controls. The effect fetches the bytes
 * through the loader, useObjectUrl turns them into a source, and only then is the audio element
 * mounted. From there the element leads: the button and slider merely command it, and its events
 * set the playing, position and duration state that is drawn. Times are held in milliseconds,
 * while the element counts in seconds.
 */
import { Capacitor } from '@capacitor/core';
import { IonButton, IonIcon, IonRange, IonSpinner } from '@ionic/react';
import { pauseCircle, playCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useUiServices } from '../ui_services';
import { AudioSourceLoader } from './audio_source';
import { audioTimeText } from './media_texts';
import { useObjectUrl } from './use_object_url';
import './media.css';

/** A message's audio attachment: kept in the temporary folder, played with an HTML audio element. */
export function AudioPlayer({ url, fileName }: { url: string; fileName: string }) {
  const audio = useRef<HTMLAudioElement>(null);
  const { appDirectories } = useUiServices();
  // Created once and kept in state, so that the cleanup cancels on the same loader that started
  // the download; a new one per render would know of no download in flight.
  const [loader] = useState(() => new AudioSourceLoader(appDirectories()));
  const [loading, setLoading] = useState(false);
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [positionMs, setPositionMs] = useState(0);
  // Two sources for the length: this one is read when the metadata arrives, the next when the
  // element announces a change. The announced one wins where durationMs is worked out.
  const [loadedDurationMs, setLoadedDurationMs] = useState<number | undefined>(undefined);
  const [reportedDurationMs, setReportedDurationMs] = useState<number | undefined>(undefined);
  const source = useObjectUrl(bytes, 'audio/*');

  useEffect(() => {
    // Cleared by the cleanup when the address, the name or the component goes away. A cancelled
    // load resolves with empty bytes, and this flag keeps them from replacing the audio of the
    // next address.
    let alive = true;
    setLoading(true);
    loader
      .load(url, fileName)
      .then((loaded) => alive && setBytes(loaded))
      .catch((error: unknown) => {
        // Not handled here: the app's error hooks report it.
        if (alive) setLoading(false);
        throw error;
      });
    return () => {
      alive = false;
      loader.cancel();
    };
  }, [loader, url, fileName]);

  const onMetadata = () => {
    const element = audio.current;
    if (!element) return;
    // An element can report NaN or Infinity for a length it does not know; that becomes undefined
    // so it never reaches the slider. A known 12.5 seconds becomes 12500.
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
    setLoadedDurationMs(duration);
    if (Capacitor.getPlatform() === 'ios') {
      element.pause();
      element.currentTime = 0;
    }
    // The spinner ends here and not when the bytes arrive, so the times and slider appear once the
    // element has read the metadata.
    setLoading(false);
  };

  // With no known length this is 0, which holds the slider at 0 with a maximum of 0.
  const durationMs = reportedDurationMs ?? loadedDurationMs ?? 0;
  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    // The playing state is not set here. The element's play and pause events do that, so the icon
    // also follows a pause that did not come from this button.
    if (playing) element.pause();
    else void element.play();
  };

  return (
    <div className="audio-player">
      {source && (
        <audio
          ref={audio}
          src={source}
          preload="metadata"
          onLoadedMetadata={onMetadata}
          onDurationChange={(e) => Number.isFinite(e.currentTarget.duration) && setReportedDurationMs(e.currentTarget.duration * 1000)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onTimeUpdate={(e) => setPositionMs(e.currentTarget.currentTime * 1000)}
        />
      )}
      <IonButton fill="clear" className="audio-player-toggle" aria-label={playing ? 'pause' : 'play'} onClick={toggle} disabled={!source}>
        <IonIcon slot="icon-only" icon={playing ? pauseCircle : playCircle} />
      </IonButton>
      {loading ? (
        <div className="media-centred audio-player-loading">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div className="audio-player-times">
          <span>{audioTimeText(positionMs)}</span>
          <IonRange
            className="audio-player-slider"
            min={0}
            max={Math.max(durationMs, 0)}
            value={durationMs > 0 ? Math.min(positionMs, durationMs) : 0}
            aria-label="position"
            onIonChange={(e) => {
              // Back from milliseconds to seconds: a slider value of 1500 seeks to 1.5.
              if (audio.current) audio.current.currentTime = Number(e.detail.value) / 1000;
            }}
          />
          <span>{audioTimeText(durationMs)}</span>
          <span style={{ width: 8 }} />
        </div>
      )}
    </div>
  );
}
