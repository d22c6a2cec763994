/*
 * Asks for location access through the shared dialog store and reports how the prompt ended.
 * LocationPromptDialogs.show puts the dialog up as a view and returns the store's promise, and the
 * dialog answers it through onClose. The settings button first waits for the opener and passes on
 * its boolean, while "Not now", back and a tap on the barrier all give undefined, so a caller can
 * tell a member who declined from settings that did not open.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { locationOutline, navigateCircleOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import type {
  LocationDialogRequestType,
  LocationPromptPlatform,
  LocationPromptPort,
  LocationSettingsOpener,
} from '../../core/platform/location_service';
import { translate } from '../../core/locale/translate';
import { dialogStore } from '../dialogs/dialog_store';
import { GradientButton } from '../steps/gradient_button';
import './location.css';

/**
 * The outer Record makes the compiler demand an entry for each request kind, while the inner
 * Partial lets a platform be left out. For example, "service" on "other" finds nothing, and the
 * dialog then draws "-".
 */
const promptKeys: Record<LocationDialogRequestType, Partial<Record<LocationPromptPlatform, string>>> = {
  permission: { android: 'AndroidLocationPermissionPrompt', ios: 'IOSLocationPermissionPrompt' },
  service: { android: 'AndroidLocationEnablePrompt', ios: 'IOSLocationEnablePrompt' },
};

/** The prompt's text key for a kind and platform; elsewhere there is none ("-"). */
function locationPromptTextKey(kind: LocationDialogRequestType, platform: LocationPromptPlatform): string | undefined {
  return promptKeys[kind][platform];
}

interface LocationPromptDialogProps {
  kind: LocationDialogRequestType;
  platform: LocationPromptPlatform;
  settings: LocationSettingsOpener;
  /** true: settings opened; false: they could not be; undefined: "not now". */
  onClose: (result: boolean | undefined) => void;
}

/** Asks the member to allow the location in the settings: "Go to settings" or "Not now". */
function LocationPromptDialog({ kind, platform, settings, onClose }: LocationPromptDialogProps) {
  // A generated id ties the heading to aria-labelledby without clashing with another element on
  // the page.
  const titleId = useId();
  // Set while the opener is running, which takes the settings button's handler away so a second
  // press cannot open the settings twice. It is not set back, because each outcome of goToSettings
  // ends in onClose.
  const [opening, setOpening] = useState(false);
  const textKey = locationPromptTextKey(kind, platform);
  const goToSettings = async () => {
    setOpening(true);
    let opened = false;
    try {
      opened = await settings.open(kind);
    } catch {
      // A rejected opener counts as "could not be opened". Without this catch onClose would be
      // skipped, leaving the prompt up with its settings button disabled and the caller still
      // waiting.
      opened = false;
    }
    onClose(opened);
  };
  return (
    <div className="app-dialog-card app-location-prompt" role="dialog" aria-modal="true" aria-labelledby={titleId} data-kind={kind}>
      <IonIcon className="app-location-prompt-icon" icon={kind === 'permission' ? locationOutline : navigateCircleOutline} aria-hidden="true" />
      <h2 id={titleId} className="app-location-prompt-title">
        {translate(kind === 'permission' ? 'LocationPermissionIsDisabled' : 'LocationServiceIsDisabled')}
      </h2>
      <p className="app-location-prompt-text">{textKey ? translate(textKey) : '-'}</p>
      <p className="app-location-prompt-narrative">{translate('RelocateNarrative')}</p>
      <GradientButton onPressed={opening ? undefined : () => void goToSettings()} padding={14} testId="location-prompt-settings">
        {translate('GoToSettings').toUpperCase()}
      </GradientButton>
      <IonButton fill="clear" expand="block" className="app-location-prompt-later" onClick={() => onClose(undefined)} data-testid="location-prompt-later">
        {translate('NotNow_U')}
      </IonButton>
    </div>
  );
}

/** The location prompt on the app's dialog host; back and a tap beside it close it with nothing. */
export class LocationPromptDialogs implements LocationPromptPort {
  constructor(private readonly settings: LocationSettingsOpener) {}

  show(kind: LocationDialogRequestType, platform: LocationPromptPlatform): Promise<boolean | undefined> {
    // The type argument includes undefined because dismissal is a normal answer here: back and the
    // barrier give the same result as "Not now".
    return dialogStore.show<boolean | undefined>({
      kind: 'view',
      render: (close) => <LocationPromptDialog kind={kind} platform={platform} settings={this.settings} onClose={(result) => close(result)} />,
      onBack: { result: undefined },
      onBarrierTap: { result: undefined },
    });
  }
}
