/*
 * Takes a picked image through a cropping screen in a modal and shows the cropped PNG with its
 * measured pixel size. The view model kept in state is what opens the modal, and closing clears
 * it. The value handed back on closing decides whether a new result appears.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { ImageCroppingScreen } from '../cropper/image_cropping_screen';
import { CropResult, ImageCroppingArgs, ImageCroppingViewModel } from '../cropper/image_cropping_view_model';
import { pick } from './gallery_files';
import { directories, galleryViewModelContext } from './gallery_services';
import { Section } from './kit_two_section';
import { ScreenModal } from './screen_modal';

export function CropperSection() {
  const [cropper, setCropper] = useState<ImageCroppingViewModel | undefined>();
  const [result, setResult] = useState<{ url: string; path: string; width: number; height: number } | undefined>();
  const open = async () => {
    const files = await pick('library');
    if (files.length === 0) return;
    // A new set of in-memory folders is made for each opening, so one crop never sees files
    // written by an earlier one.
    const vm = new ImageCroppingViewModel(directories(), galleryViewModelContext);
    // Awaited before the state is set, so the screen first renders after init has finished.
    await vm.init(new RouteArguments({ extra: { imageCropping: new ImageCroppingArgs(files[0].bytes, files[0].name, `/picked/${files[0].name}`) } }));
    setCropper(vm);
  };
  const done = (value: unknown) => {
    setCropper(undefined);
    // Closing with no crop leaves the previous result on the page.
    if (!(value instanceof CropResult)) return;
    const url = URL.createObjectURL(new Blob([value.imageBytes as BlobPart], { type: 'image/png' }));
    const image = new Image();
    // The natural size is 0 until the picture has loaded, so the result waits for the load event.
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
