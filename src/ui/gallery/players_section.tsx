/*
 * Demonstrates audio, a picture carousel and a loading animation without fetching any media. The
 * tone and the pictures are generated in the browser and handed over as object URLs. The tone is
 * ready on the first render, while the pictures arrive later and the carousel waits for them.
 * Opening a picture builds a viewer view model, initialises it and shows it in the modal.
 */
import { useEffect, useState } from 'react';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { AudioPlayer } from '../media/audio_player';
import { LoadingAnimationView } from '../media/loading_animation_view';
import { PictureCarousel, type CarouselPicture } from '../media/picture_carousel';
import { MediaViewerScreen } from '../media/media_viewer_screen';
import { MediaViewerArgs } from '../media/media_viewer_models';
import { MediaViewerViewModel } from '../media/media_viewer_view_model';
import { galleryLogger, galleryViewModelContext } from './gallery_services';
import { Section } from './kit_two_section';
import { ScreenModal } from './screen_modal';

/** A short tone as a WAV file, so the audio player has something to play offline. */
function toneWavUrl(seconds = 2, hz = 440): string {
  const rate = 8000;
  const samples = rate * seconds;
  // A 44-byte header is followed by two bytes per sample. With the defaults that is 8000 * 2 =
  // 16000 samples, so 44 + 32000 = 32044 bytes.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  // Writes one byte per character, so it suits only the ASCII tags of the header.
  const text = (offset: number, value: string) => [...value].forEach((ch, i) => view.setUint8(offset + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes: 32044 - 8 = 32036. The true arguments select
  // little-endian, which WAV requires.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long and describes plain PCM, one channel, 16 bits. Byte rate and
  // block size follow from that: 8000 * 2 bytes a second and 2 bytes a sample, so they must change
  // along with the channels or bit depth.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  // The peak of 8000 stays well inside the signed 16-bit limit of 32767, so no sample wraps round.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.sin((2 * Math.PI * hz * i) / rate) * 8000, true);
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}

function colourPictureUrl(colour: string, label: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 320, 180);
  context.fillStyle = '#fff';
  context.font = '32px sans-serif';
  context.fillText(label, 24, 100);
  // toBlob reports through a callback, so it is wrapped in a promise that the caller can await
  // together with others.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!)), 'image/png'));
}

export function PlayersSection() {
  // The function form makes the tone on the first render only; a direct call would build a new
  // file and URL on every render.
  const [audioUrl] = useState(() => toneWavUrl());
  const [pictures, setPictures] = useState<CarouselPicture[]>([]);
  const [viewer, setViewer] = useState<MediaViewerViewModel | undefined>();
  useEffect(() => {
    // Promise.all keeps the input order, so 'One' gets index 0 whichever canvas finishes first,
    // and all three pictures appear in a single update.
    void Promise.all([colourPictureUrl('#059BB6', 'One'), colourPictureUrl('#22BFD3', 'Two'), colourPictureUrl('#ED5565', 'Three')]).then((urls) =>
      setPictures(urls.map((url, i) => ({ keyFields: ['message', String(i), 'picture'], url }))),
    );
  }, []);
  const open = async (args: MediaViewerArgs) => {
    const vm = new MediaViewerViewModel(galleryLogger, galleryViewModelContext);
    await vm.init(new RouteArguments({ extra: { mediaViewer: args } }));
    setViewer(vm);
  };
  return (
    <Section id="kit-two-players" title="Players, carousel and loading animation">
      <AudioPlayer url={audioUrl} fileName="gallery_tone.wav" />
      {pictures.length > 0 && <PictureCarousel pictures={pictures} openViewer={(args) => void open(args)} />}
      <LoadingAnimationView size={96} />
      <ScreenModal viewModel={viewer} onClose={() => setViewer(undefined)} render={(vm) => <MediaViewerScreen viewModel={vm} />} />
    </Section>
  );
}
