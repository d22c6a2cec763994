/*
 * Draws the cropping page: a toolbar with back and confirm buttons above a crop editor. The view
 * model owns both the picked bytes and the crop controller. The bytes are turned into an object
 * URL for the editor, while the controller is handed over as it is, so the confirm command, which
 * runs through the view model, reaches the editor that is on screen.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../core/locale/translate';
import { PictureErrorView } from '../media/media_status_views';
import { useObjectUrl } from '../media/use_object_url';
import { useViewModel } from '../view_model_binding';
import { CropEditor } from './crop_editor';
import type { ImageCroppingViewModel } from './image_cropping_view_model';

/** The screen of the route "imageCropping". */
export function ImageCroppingScreen({ viewModel }: { viewModel: ImageCroppingViewModel }) {
  useViewModel(viewModel);
  // The view model reports missing bytes as an empty array, never as undefined, so the length
  // check keeps an object URL from being asked for before init has stored a picture.
  const imageSrc = useObjectUrl(viewModel.imageBytes.length > 0 ? viewModel.imageBytes : undefined);
  // The lazy initializer builds the Error once per mounted screen, so rerenders pass the same
  // object to the error view.
  const [decodeError] = useState(() => new Error('The picked image could not be decoded.'));
  return (
    <IonPage className="image-cropping-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => viewModel.leave()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('CropX', { value: viewModel.fileName })}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={translate('Crop')} data-testid="crop-confirm" onClick={viewModel.cropCommand.toCallback(undefined)}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <CropEditor
          key={viewModel.imageKey}
          imageSrc={imageSrc}
          controller={viewModel.controller}
          errorView={<PictureErrorView error={decodeError} />}
        />
      </IonContent>
    </IonPage>
  );
}


