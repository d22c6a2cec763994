/*
 * Provides six interactive sections: selector, media, players, cropper, web view rules and
 * tutorial spotlight. Those that open a routed screen follow one pattern: build a view model,
 * await its init with route arguments, then put it in state, which opens the modal. Closing
 * returns a result and clears that state. The fallback view model context is installed before such
 * a view model is built. Picked files stay in memory, and uploads are imitated with a timer.
 */
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonModal, IonToggle } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppDirectories, DirectoryEntry } from '../../core/storage/app_directories';
import { AttachmentUploadItem, UploadProgress, UploadState } from '../../core/uploads/attachment_upload_item';
import type { DialogService } from '../../core/mvvm/dialog_service';
import { AppLogger } from '../../core/diagnostics/logger';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { BrowserFilePicker, WebMediaPicker, type MediaPickerService, type PickedFile } from '../../core/platform/media_picker_service';
import { ScreenPartRectService } from '../../core/platform/screen_part_rect_service';
import { installFallbackViewModelContext } from '../../core/mvvm/view_model_context';
import { DialogServiceImpl } from '../dialogs/dialog_service_impl';
import { ImageCroppingScreen } from '../cropper/image_cropping_screen';
import { CropResult, ImageCroppingArgs, ImageCroppingViewModel } from '../cropper/image_cropping_view_model';
import { AttachmentThumbnail } from '../media/attachment_thumbnail';
import { AudioPlayer } from '../media/audio_player';
import { LoadingAnimationView } from '../media/loading_animation_view';
import { PictureCarousel, type CarouselPicture } from '../media/picture_carousel';
import { isImageContentType } from '../media/media_texts';
import { safeBaseName } from '../../core/storage/safe_file_name';
import { MediaSourceSheet } from '../media/media_source_picker';
import { MediaViewerScreen } from '../media/media_viewer_screen';
import { MediaViewerArgs, MediaViewerBytesItem, type MediaViewerItem } from '../media/media_viewer_models';
import { MediaViewerViewModel } from '../media/media_viewer_view_model';
import { closeRequestedSignal } from '../selector/close_page';
import { GenericSelectorScreen } from '../selector/generic_selector_screen';
import { GenericSelectorViewModel } from '../selector/generic_selector_view_model';
import { SelectorOption, SelectorOptionSet } from '../selector/selector_option';
import { tutorialOverlay } from '../spotlight/tutorial_overlay';
import { TutorialOverlayScope } from '../spotlight/tutorial_overlay_scope';
import { TutorialTarget } from '../spotlight/tutorial_target';
import { addressHandling, tokenRefusal } from '../web_view/web_view_address';
import { WebViewArguments, type WebAddressSource } from '../web_view/web_view_arguments';
import { WebViewScreen } from '../web_view/web_view_screen';
import { WebViewViewModel } from '../web_view/web_view_view_model';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import '../media/media.css';

// The gallery runs without the app's start-up: it brings the few services its parts need.
const galleryLogger = new AppLogger();
/**
 * The logger is passed as a function, so the service can ask for it when needed.
 */
const galleryDialogs: DialogService = new DialogServiceImpl(() => galleryLogger);

/**
 * Returns never, so it fits a getter for any service type. The error appears only when a screen
 * asks for that service.
 */
function notInGallery(name: string): never {
  throw new Error(`${name} is not set up in the kit gallery.`);
}

/**
 * Call this before constructing a view model that is given no context of its own. It also returns
 * the logger for constructors that need one directly. Repeated calls hand over getters for the
 * same module-level objects.
 */
function ensureLogger(): AppLogger {
  installFallbackViewModelContext({
    logger: () => galleryLogger,
    dialogService: () => galleryDialogs,
    bioAuthService: () => notInGallery('BioAuthService'),
    navigationCoordinator: () => notInGallery('NavigationCoordinator'),
  });
  return galleryLogger;
}

/**
 * The context carries logger and dialogs together, so installing it for one covers the other.
 */
function ensureDialogs(): void {
  ensureLogger();
}

/** Folders kept in memory, for the gallery's cropper output when no storage service is set up. */
class MemoryDirectories implements AppDirectories {
  /**
   * Keyed by full path. There is no separate record of folders, so an empty folder cannot be told
   * from an absent one.
   */
  private readonly files = new Map<string, Uint8Array>();
  async documentsDirectory() {
    return '/documents';
  }
  async applicationDocumentsDirectory() {
    return '/app-documents';
  }
  async temporaryDirectory() {
    return '/tmp';
  }
  async applicationSupportDirectory() {
    return '/support';
  }
  async scratchDirectory() {
    return '/scratch';
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async list(path: string): Promise<DirectoryEntry[]> {
    // Matches by prefix with a slash added, so /scratch does not pick up /scratch2/x.png. Nested
    // files are listed as well, each named by its last path segment, and isFile is true for all
    // because only files are stored.
    return [...this.files.keys()].filter((key) => key.startsWith(`${path}/`)).map((key) => ({ path: key, name: key.split('/').pop() ?? '', isFile: true }));
  }
  async readFile(path: string) {
    const data = this.files.get(path);
    // Tests for an absent entry only; a stored file of zero bytes is an object and passes.
    if (!data) throw new Error(`No file at ${path}`);
    return data;
  }
  async writeFile(path: string, data: Uint8Array | string) {
    // Text is encoded as UTF-8, while byte arrays are kept as the same object the caller passed.
    // Writing to an existing path replaces its content.
    this.files.set(path, typeof data === 'string' ? new TextEncoder().encode(data) : data);
  }
  async copyFile(from: string, to: string) {
    // Reads first, so a missing source throws before the target is touched. Both paths then share
    // one byte array.
    this.files.set(to, await this.readFile(from));
  }
  async deleteEntry(path: string) {
    this.files.delete(path);
  }
}

/**
 * Each call starts with empty storage. Keep the returned object if files must be read back later.
 */
function directories(): AppDirectories {
  return new MemoryDirectories();
}

function mediaPicker(): MediaPickerService {
  // One browser picker fills both constructor arguments of the media picker.
  const browser = new BrowserFilePicker();
  return new WebMediaPicker(browser, browser);
}

/**
 * Looked up with a lower-case extension; PDF is handled apart, in galleryFile.
 */
const imageTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/** A picked file as the gallery shows it: a safe name and a content type from its extension. */
interface GalleryFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

function galleryFile(file: PickedFile): GalleryFile {
  const name = safeBaseName(file.name);
  // Takes the text after the last dot: photo.min.JPG gives jpg and so image/jpeg. Without a dot
  // the whole name is tried, which normally falls through to application/octet-stream.
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return { name, bytes: file.bytes, mimeType: imageTypes[extension] ?? (extension === 'pdf' ? 'application/pdf' : 'application/octet-stream') };
}

/**
 * Normalizes the picker's answers: a null from a file pick and no image both become an empty
 * array. The files and pdf kinds can return several entries, camera and library at most one.
 */
async function pick(kind: 'camera' | 'library' | 'files' | 'pdf'): Promise<GalleryFile[]> {
  const picker = mediaPicker();
  if (kind === 'files') return ((await picker.pickFiles('any')) ?? []).map(galleryFile);
  if (kind === 'pdf') return ((await picker.pickFiles('custom', ['pdf'])) ?? []).map(galleryFile);
  const image = await picker.pickImage(kind === 'camera' ? 'camera' : 'gallery');
  return image ? [galleryFile(image)] : [];
}

/**
 * The id becomes the card's element id, so it has to be unique on the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <IonCard id={id} className="kit-two-section">
      <IonCardHeader>
        <IonCardTitle>{title}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>{children}</IonCardContent>
    </IonCard>
  );
}

/** A routed screen shown in a modal: the close-requested signal of its view model closes it. */
function ScreenModal<VM extends ViewModelBase>({ viewModel, onClose, render }: { viewModel?: VM; onClose: (result: unknown) => void; render: (vm: VM) => ReactNode }) {
  // The subscription's return value serves as the effect's cleanup, so a replaced view model is no
  // longer listened to. Since onClose is a dependency, a caller passing an inline function
  // subscribes again after each of its renders. Signals with another name are ignored.
  useEffect(() => viewModel?.subscribeViewSignals((signal) => signal.name === closeRequestedSignal && onClose(signal.data)), [viewModel, onClose]);
  // Closing can start from two sides. A close signal makes the caller clear the view model, and
  // the check in onDidDismiss then prevents a second onClose. If the user dismisses the modal, the
  // view model is still set and onClose gets undefined.
  return (
    <IonModal isOpen={!!viewModel} onDidDismiss={() => viewModel && onClose(undefined)}>
      {viewModel && render(viewModel)}
    </IonModal>
  );
}

/**
 * The entries mix scripts, brackets, a slash and an accented capital, which gives the search field
 * varied text to match. The names also serve as option values, so keep them distinct.
 */
const people = [
  'Nur Aisyah binti Abdullah',
  'Muhammad Al-Amin bin Ismail',
  '陈大文 (Chan Tai Man)',
  'Siti Nurhaliza',
  'Tan Wei Ling',
  'Rajesh Kumar a/l Subramaniam',
  '李美玲',
  'Dental (Orthodontics)',
  'Éric Dupont',
  'Wong Kar Wai',
];

function SelectorSection() {
  const [viewModel, setViewModel] = useState<GenericSelectorViewModel | undefined>();
  const [chosen, setChosen] = useState<string>('');
  const open = async () => {
    // Has to come before the constructor, which receives no context here.
    ensureLogger();
    const vm = new GenericSelectorViewModel();
    // Each option uses the name three ways: as value, as label and as search text. The value is
    // what comes back when the option is chosen.
    const optionSet = new SelectorOptionSet({
      options: people.map((name) => new SelectorOption({ value: name, labelBuilder: () => name, searchTexts: [name] })),
      labeling: { titleBuilder: () => 'Insured person', searchKey: { hintBuilder: () => 'Search by name' } },
    });
    // The key genericSelector under extra is how the view model receives the option set, so the
    // modal waits for init to take it in.
    await vm.init(new RouteArguments({ extra: { genericSelector: optionSet } }));
    setViewModel(vm);
  };
  return (
    <Section id="kit-two-selector" title="Generic selector">
      <IonButton onClick={() => void open()}>Choose a person</IonButton>
      <p data-testid="selector-result">{chosen ? `Chosen: ${chosen}` : 'Nothing chosen'}</p>
      <ScreenModal
        viewModel={viewModel}
        onClose={(result) => {
          // Only a real option changes the text. Dismissing gives undefined, so the earlier choice
          // stays, while the modal state is cleared in both cases.
          if (result instanceof SelectorOption) setChosen(String(result.value));
          setViewModel(undefined);
        }}
        render={(vm) => <GenericSelectorScreen viewModel={vm} />}
      />
    </Section>
  );
}

/**
 * Imitates an upload in about five steps of 300 ms. For 1000 bytes a step is 200, so it ends after
 * the fifth tick, at 1.5 seconds. For 7 bytes the step rounds up to 2 and progress runs 2, 4, 6,
 * 7.
 */
function simulateUpload(item: AttachmentUploadItem): void {
  // The fallback of 1 applies only when there are no preview bytes. An empty array gives a total
  // of 0, and the first tick then marks the item as uploaded.
  const total = item.previewBytes?.length ?? 1;
  let sent = 0;
  item.update({ uploadState: UploadState.uploading, progress: new UploadProgress(0, total) });
  const timer = setInterval(() => {
    // Rounding up guarantees progress for small files, and the minimum stops the last step from
    // passing the total.
    sent = Math.min(total, sent + Math.ceil(total / 5));
    item.progress = new UploadProgress(sent, total);
    // The final progress is set before this test, so the item reaches its full count before its
    // state changes to uploaded.
    if (sent >= total) {
      clearInterval(timer);
      item.uploadState = UploadState.uploaded;
    }
  }, 300);
}

function MediaSection() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps each file beside its upload item: the file supplies the content type for the viewer, the
  // item drives the thumbnail.
  const [picked, setPicked] = useState<{ file: GalleryFile; item: AttachmentUploadItem }[]>([]);
  const [viewer, setViewer] = useState<MediaViewerViewModel | undefined>();
  // Three fixed states to compare: uploading at 50 of 200, which is a quarter, then failed, then
  // uploaded. No timer runs for them, so they stay put. The memo keeps the same objects across
  // renders.
  const examples = useMemo(
    () => [
      new AttachmentUploadItem({ uploadState: UploadState.uploading, progress: new UploadProgress(50, 200), fileName: 'claim.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
      new AttachmentUploadItem({ uploadState: UploadState.uploadError, fileName: 'receipt.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
      new AttachmentUploadItem({ uploadState: UploadState.uploaded, fileName: 'letter.pdf', showsFileName: true, previewBytes: new Uint8Array([1]) }),
    ],
    [],
  );

  // Returns a handler for the given source, so add('camera') in the sheet's actions prepares a
  // function and picks nothing yet.
  const add = (kind: 'camera' | 'library' | 'files') => async () => {
    const files = await pick(kind);
    const added = files.map((file) => {
      const isImage = isImageContentType(file.mimeType);
      // Pictures show their preview, while other files show their name.
      const item = new AttachmentUploadItem({ previewBytes: file.bytes, isImage, showsFileName: !isImage, fileName: file.name });
      simulateUpload(item);
      return { file, item };
    });
    // Uses the updater form because the list may have changed while the picker was open.
    setPicked((old) => [...old, ...added]);
  };

  // Serves both pictures and PDFs. Document mode turns deletion off. The list must not be empty,
  // since its first item is the one shown first; both callers see to that, one by an early return
  // and one by disabling its button.
  const openViewer = async (items: MediaViewerItem[], documentMode = false) => {
    const logger = ensureLogger();
    ensureDialogs();
    const vm = new MediaViewerViewModel(logger);
    const args = new MediaViewerArgs({
      items,
      initialItem: items[0],
      deletable: !documentMode,
      documentMode,
      // Asks first and removes the entry from the section's list only on a strict true. The answer
      // is also returned, so the viewer learns whether to go ahead.
      deleteConfirmation: async (item) => {
        const yes = await galleryDialogs.showConfirmDialog(`Delete ${item.name}?`, 'Delete');
        // An entry goes only if both name and byte array match. The arrays are compared by
        // identity, so two different picks named photo.png stay separate. This depends on the
        // viewer item holding the very array it was created with.
        if (yes === true) setPicked((old) => old.filter((entry) => entry.file.name !== item.name || entry.item.previewBytes !== (item as MediaViewerBytesItem).bytes));
        return yes;
      },
    });
    await vm.init(new RouteArguments({ extra: { mediaViewer: args } }));
    setViewer(vm);
  };

  const openPdf = async () => {
    const files = await pick('pdf');
    if (files.length === 0) return;
    // The content type is fixed here and not taken from the file's extension, and true selects
    // document mode.
    await openViewer([new MediaViewerBytesItem({ bytes: files[0].bytes, contentType: 'application/pdf', name: files[0].name })], true);
  };

  // Only pictures go to the viewer; when there are none, its button is disabled.
  const images = picked.filter((entry) => entry.item.isImage);
  // Picked items come before the examples, and the index tells them apart. With two picks,
  // positions 0 and 1 get the picked test id and 2 to 4 the example one.
  return (
    <Section id="kit-two-media" title="Media picking and viewing">
      <IonButton onClick={() => setSheetOpen(true)}>Add attachment</IonButton>
      <IonButton fill="outline" onClick={() => void openPdf()}>
        Open a PDF
      </IonButton>
      <IonButton
        fill="outline"
        disabled={images.length === 0}
        onClick={() => void openViewer(images.map((entry) => new MediaViewerBytesItem({ bytes: entry.file.bytes, contentType: entry.file.mimeType, name: entry.file.name })))}
      >
        View pictures
      </IonButton>
      <div className="kit-two-thumbnails" data-testid="thumbnails">
        {[...picked.map((entry) => entry.item), ...examples].map((item, index) => (
          <div key={index} className="kit-two-thumbnail" data-testid={index < picked.length ? 'picked-thumbnail' : 'example-thumbnail'}>
            <AttachmentThumbnail item={item} />
          </div>
        ))}
      </div>
      <MediaSourceSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} actions={{ camera: add('camera'), library: add('library'), files: add('files') }} />
      <ScreenModal viewModel={viewer} onClose={() => setViewer(undefined)} render={(vm) => <MediaViewerScreen viewModel={vm} />} />
    </Section>
  );
}

/** A short tone as a WAV file, so the audio player has something to play offline. */
function toneWavUrl(seconds = 2, hz = 440): string {
  // At 8000 samples a second, the default 2 seconds make 16000 samples. With 2 bytes each that is
  // 32000 bytes of sound, and 32044 with the header.
  const rate = 8000;
  const samples = rate * seconds;
  // The header takes 44 bytes, so the first sample starts at offset 44.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  // Writes one byte per character, which suits the ASCII chunk names used here.
  const text = (offset: number, value: string) => [...value].forEach((ch, i) => view.setUint8(offset + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // Counts everything after the first 8 bytes: 32036 for the default tone. The true argument here
  // and below selects little-endian order, which WAV requires.
  view.setUint32(4, 36 + samples * 2, true);
  // The trailing space belongs to the chunk name and fills byte 15, just before the size at 16.
  text(8, 'WAVEfmt ');
  // The format block is 16 bytes long: uncompressed PCM, one channel, then the rates and sample
  // width. The fields depend on each other, so a change to channels or bit depth must also be
  // carried into the byte rate, block size and buffer length.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: 8000 samples of 2 bytes give 16000.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  // Size of the sound data alone, without the header.
  view.setUint32(40, samples * 2, true);
  // A sine wave with a peak of 8000, about a quarter of the 16-bit limit of 32767, so it cannot
  // overflow. At 440 Hz one cycle spans about 18 samples.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.sin((2 * Math.PI * hz * i) / rate) * 8000, true);
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}

/**
 * Draws a 320 by 180 picture in the browser, so the carousel needs no network or bundled image.
 */
function colourPictureUrl(colour: string, label: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 320, 180);
  // The fill style is switched after the background is painted; otherwise the label would have the
  // background's colour and be invisible.
  context.fillStyle = '#fff';
  context.font = '32px sans-serif';
  context.fillText(label, 24, 100);
  // toBlob reports through a callback, so it is wrapped in a promise that resolves once the PNG
  // has its object URL.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!)), 'image/png'));
}

function PlayersSection() {
  // Passes a function so the tone is built once. Calling toneWavUrl directly as the argument would
  // create a new file and URL on each render.
  const [audioUrl] = useState(() => toneWavUrl());
  const [pictures, setPictures] = useState<CarouselPicture[]>([]);
  const [viewer, setViewer] = useState<MediaViewerViewModel | undefined>();
  useEffect(() => {
    // Promise.all keeps the input order whichever picture finishes first, so index 0 is always
    // One. The index also goes into keyFields, which makes the three keys distinct. The carousel
    // stays hidden until all are ready.
    void Promise.all([colourPictureUrl('#059BB6', 'One'), colourPictureUrl('#22BFD3', 'Two'), colourPictureUrl('#ED5565', 'Three')]).then((urls) =>
      setPictures(urls.map((url, i) => ({ keyFields: ['message', String(i), 'picture'], url }))),
    );
  }, []);
  // The carousel supplies the complete viewer arguments, so they are passed on unchanged.
  const open = async (args: MediaViewerArgs) => {
    const vm = new MediaViewerViewModel(ensureLogger());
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

function CropperSection() {
  const [cropper, setCropper] = useState<ImageCroppingViewModel | undefined>();
  const [result, setResult] = useState<{ url: string; path: string; width: number; height: number } | undefined>();
  const open = async () => {
    const files = await pick('library');
    if (files.length === 0) return;
    // Needed before the next constructor, which gets only the folders and no context.
    ensureLogger();
    ensureDialogs();
    const vm = new ImageCroppingViewModel(directories());
    // The picked bytes go in directly. The path under /picked is built from the name, and nothing
    // is written there by this section.
    await vm.init(new RouteArguments({ extra: { imageCropping: new ImageCroppingArgs(files[0].bytes, files[0].name, `/picked/${files[0].name}`) } }));
    setCropper(vm);
  };
  const done = (value: unknown) => {
    setCropper(undefined);
    // A dismissed modal passes undefined, so the result on show is kept.
    if (!(value instanceof CropResult)) return;
    const url = URL.createObjectURL(new Blob([value.imageBytes as BlobPart], { type: 'image/png' }));
    const image = new Image();
    // Measures the decoded picture itself, so the displayed size comes from the PNG and not from
    // the crop settings. The handler is attached before the source is set, so the load event
    // cannot be missed.
    image.onload = () => setResult({ url, path: value.filePath, width: image.naturalWidth, height: image.naturalHeight });
    image.src = url;
  };
  return (
    <Section id="kit-two-cropper" title="Image cropper">
      <IonButton onClick={() => void open()}>Pick an image to crop</IonButton>
      {result && (
        <div data-testid="crop-result" data-width={result.width} data-height={result.height}>
          <img src={result.url} alt="cropped" className="kit-two-crop-result" />
          <p>
            {result.width} × {result.height} PNG at {result.path}
          </p>
        </div>
      )}
      <ScreenModal viewModel={cropper} onClose={done} render={(vm) => <ImageCroppingScreen viewModel={vm} />} />
    </Section>
  );
}

/**
 * The first two rows share an address and differ only in source, which shows how the source alone
 * affects the token. The next two differ only in scheme, and the last is a script address. Address
 * and source together form the row key, so that pair must be unique.
 */
const addressExamples: { uri: string; source: WebAddressSource }[] = [
  { uri: 'https://member.zenvoro.com/Teleconsult', source: 'app' },
  { uri: 'https://member.zenvoro.com/Teleconsult', source: 'push' },
  { uri: 'https://help.example.com/faq', source: 'app' },
  { uri: 'http://help.example.com/faq', source: 'app' },
  { uri: 'javascript:alert(1)', source: 'app' },
];

function WebViewSection() {
  const [viewModel, setViewModel] = useState<WebViewViewModel | undefined>();
  // Plain http never opens in the app, so the screen itself shows only on an https page.
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  // Loads an icon from the page's own origin, so the view has something to show wherever the
  // gallery is hosted.
  const open = async () => {
    ensureLogger();
    const vm = new WebViewViewModel(new ScreenPartRectService(ensureLogger()));
    const args = new WebViewArguments({ uri: `${location.origin}/favicon.svg`, addressSource: 'app', allowOpenInBrowser: true, title: 'Web view' });
    await vm.init(new RouteArguments({ extra: { webView: args } }));
    setViewModel(vm);
  };
  // Without https the button is left out, but the table still appears because its rows are worked
  // out without opening anything.
  return (
    <Section id="kit-two-web-view" title="In-app web view: address and token rules">
      {secure && <IonButton onClick={() => void open()}>Open the web view</IonButton>}
      <ScreenModal viewModel={viewModel} onClose={() => setViewModel(undefined)} render={(vm) => <WebViewScreen viewModel={vm} />} />
      <table className="kit-two-table">
        <tbody>
          {addressExamples.map(({ uri, source }) => {
            // Handling is the first decision, and the token answer is shown only for addresses
            // that open in the app. For the others the cell reads system browser or refused,
            // whatever the refusal holds.
            const handling = addressHandling(uri);
            // Asks with sendBearer on and a token present, so a refusal comes from the address or
            // source rather than from a missing token. An empty answer means the token may be
            // sent; otherwise the text is the reason shown in brackets.
            const refusal = tokenRefusal(new WebViewArguments({ uri, addressSource: source, sendBearer: true }), 'token', ['https://member.zenvoro.com']);
            return (
              <tr key={`${uri}-${source}`}>
                <td>
                  {uri} <small>({source})</small>
                </td>
                <td>{handling === 'inApp' ? (refusal ? `in app, no token (${refusal})` : 'in app, with token') : handling === 'outsideApp' ? 'system browser' : 'refused'}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Section>
  );
}

function SpotlightSection() {
  // One flag drives the toggle, the overlay scope and the close button, so closing from the
  // overlay also switches the toggle back.
  const [enabled, setEnabled] = useState(false);
  // Memoized so the target keeps the same overlay object while the toggle changes.
  const overlay = useMemo(
    () =>
      tutorialOverlay([
        {
          contentBuilder: () => <div className="kit-two-hint">This card lists your recent activity.</div>,
          // Places the hint 12 pixels under the target, aligned with its left edge. A target at
          // top 200 with height 70 puts it at 282.
          positionBuilder: (rect) => ({ x: rect.left, y: rect.top + rect.height + 12 }),
        },
      ]),
    [],
  );
  return (
    <Section id="kit-two-spotlight" title="Tutorial spotlight">
      <IonToggle checked={enabled} onIonChange={(event) => setEnabled(event.detail.checked)}>
        Show tutorial
      </IonToggle>
      <TutorialOverlayScope
        veilColor="rgba(0, 0, 0, 0.8)"
        enabled={enabled}
        extraChildren={
          <IonButton className="kit-two-spotlight-close" onClick={() => setEnabled(false)}>
            Close tutorial
          </IonButton>
        }
      >
        <TutorialTarget overlay={overlay} enabled>
          <div className="kit-two-spotlight-target" data-testid="spotlight-target">
            Recent activity
          </div>
        </TutorialTarget>
      </TutorialOverlayScope>
    </Section>
  );
}

/** The gallery's sections of the selector, media, web view, cropper and spotlight parts. */
export function KitGallerySectionsTwo() {
  // The style text is declared further down as a const. That works because it is read at render
  // time, when the whole module has been evaluated.
  return (
    <div className="kit-gallery-sections-two">
      <style>{galleryCss}</style>
      <SelectorSection />
      <MediaSection />
      <PlayersSection />
      <CropperSection />
      <WebViewSection />
      <SpotlightSection />
    </div>
  );
}

/**
 * Three 96-pixel columns with two 8-pixel gaps make the thumbnail grid 304 pixels wide. Surface
 * colours come from theme variables, with a light fallback if a variable is not defined. The class
 * names are used as plain strings in the sections above, so rename them in both places.
 */
const galleryCss = `
.kit-two-thumbnails { display: grid; grid-template-columns: repeat(3, 96px); gap: 8px; margin-top: 12px; }
.kit-two-thumbnail { width: 96px; height: 96px; border-radius: 8px; overflow: hidden; background: var(--app-surface-background, #f5f5f5); }
.kit-two-crop-result { max-width: 100%; border: 1px solid #ccc; }
.kit-two-table td { padding: 4px; vertical-align: top; font-size: 12px; word-break: break-all; }
.kit-two-spotlight-target { padding: 24px; border-radius: 16px; background: var(--app-card-background, #fff); border: 1px solid #ddd; margin-top: 12px; }
.kit-two-hint { background: #fff; color: #000; padding: 12px; border-radius: 8px; max-width: 260px; }
.kit-two-spotlight-close { position: absolute; right: 16px; top: 72px; }
`;
