/*
 * Shows a heading and a single tile that asks the view model to open the tutorial video. Finding
 * the address and deciding whether it can be opened are left to the view model.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { translate } from '../../../../core/locale/translate';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { TutorialViewModel } from '../view_models/tutorial_view_model';
import { HelpPage } from './help_page';

/** The route "tutorial": the video that explains the app. */
export function TutorialScreen({ viewModel }: { viewModel: TutorialViewModel }) {
  const vm = useViewModel(viewModel);
  // The click handler discards the promise, so the component neither waits for the video nor
  // handles a failure.
  return (
    <HelpPage className="tutorial-screen" title={translate('TutorialVideos')}>
      <h2 className="help-heading">{translate('ChooseArticle')}</h2>
      <button type="button" className="help-tile" onClick={() => void vm.openTutorialVideo()}>
        <span>{translate('HowToUseApp')}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </HelpPage>
  );
}
