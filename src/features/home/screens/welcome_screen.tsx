/*
 * Draws the logged-out landing page and connects its buttons, logo taps and first prompts to the
 * view model's commands. The screen re-renders through useViewModel, while the language dialog,
 * which the dialog store renders, follows the same view model with a listener of its own. After
 * mounting, the screen waits for a frame, then starts the biometric command if one is required and
 * asks for a service country if none is stored. That first prompt and the country button share one
 * picker function, so both end in the same command.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { globeOutline, languageOutline, logInOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { appConfig } from '../../../core/config';
import { afterNextFrame } from '../../../core/mvvm/frame';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { LanguageList } from '../../../ui/lists/language_list';
import { useViewModel } from '../../../ui/view_model_binding';
import { chosenServiceCountry } from '../../../core/locale/service_country_names';
import { welcomeServiceCountries, type WelcomeViewModel } from '../view_models/welcome_view_model';
import { showCountryPicker } from './country_picker';
import { useQuitAppPrompt } from './landing_back_button';
import { LogoTapSeries } from './landing_logo_gesture';
import './entrance.css';

/** Re-renders on the view model's notifications without owning it (dialog content). */
function useFollow(viewModel: WelcomeViewModel): void {
  // The count is never read. Each notification makes a new number, because React may skip the
  // render when the state comes out equal.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // What addListener returns becomes the effect's cleanup, which ends the subscription when the
  // dialog closes or another view model is passed in.
  useEffect(() => viewModel.addListener(rerender), [viewModel]);
}

/** The language dialog stays open on a choice and moves its check mark. */
function LanguageDialog({ viewModel, close }: { viewModel: WelcomeViewModel; close: () => void }) {
  // The viewModel prop stays the same object when the language changes, so the props alone would
  // give React no reason to render and the check mark would not move.
  useFollow(viewModel);
  return (
    <LanguageList
      options={viewModel.languages}
      currentCode={viewModel.languageCode}
      onSelect={(code) => void viewModel.changeLanguageCommand.execute(code)}
      onClose={close}
    />
  );
}

function showLanguageDialog(viewModel: WelcomeViewModel): Promise<unknown> {
  // Closing, going back and tapping the barrier all resolve with undefined. The choice has already
  // gone through changeLanguageCommand by then, so the result carries no information.
  return dialogStore.show({
    kind: 'view',
    maxWidth: 360,
    render: (close) => <LanguageDialog viewModel={viewModel} close={() => close(undefined)} />,
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}

/** Picks a service country; closing the picker keeps the stored one (or Malaysia). */
async function pickServiceCountry(viewModel: WelcomeViewModel): Promise<void> {
  // The picker is given serviceCountry whether or not one is stored, so hasServiceCountry decides
  // if that value counts as an earlier choice. When it does not, undefined is passed on and the
  // fallback applies.
  const stored = viewModel.hasServiceCountry ? viewModel.serviceCountry : undefined;
  const picked = await showCountryPicker(welcomeServiceCountries(), viewModel.serviceCountry);
  // This also runs after a closed picker, with the country that chosenServiceCountry settles on.
  await viewModel.setServiceCountryCommand.execute(chosenServiceCountry(picked, stored));
}

/** The route "welcome": the logged-out landing. */
export function WelcomeScreen({ viewModel }: { viewModel: WelcomeViewModel }) {
  const vm = useViewModel(viewModel);
  const anchor = useRef<HTMLDivElement>(null);
  // The initialiser runs on mount and the instance is kept in state, so renders between two taps
  // do not replace the series that receives them.
  const [logoTaps] = useState(() => new LogoTapSeries(() => void vm.openDeveloperConsoleCommand.execute()));
  // The hook takes the ref rather than the element, because the div does not exist yet during the
  // first render.
  useQuitAppPrompt(anchor, () => vm.confirmQuitApp());

  useEffect(() => {
    // The frame callback is not cancelled, so this flag, cleared in the cleanup, turns it into a
    // no-op if the screen has gone or the view model has changed before the frame comes.
    let active = true;
    afterNextFrame(() => {
      if (!active) return;
      // Neither call is awaited and the two checks are independent, so both can start from the
      // same callback.
      if (vm.bioAuthRequest.required) void vm.bioAuthCommand.execute(undefined);
      if (!vm.hasServiceCountry) void pickServiceCountry(vm);
    });
    return () => {
      active = false;
    };
  }, [vm]);

  // An image is rendered only when assetUrl gives a non-empty address; otherwise its element is
  // left out and the rest of the page still shows.
  const logo = assetUrl('assets/images/zenvoro_logo_white.webp');
  const topLeft = assetUrl('assets/images/landing_top_left.webp');
  const bottomRight = assetUrl('assets/images/splash_bottom_right.webp');

  return (
    <IonPage className="welcome-screen">
      <BusyOverlay busy={vm.busy}>
        <div className="landing" ref={anchor}>
          {topLeft && <img className="landing-top-left" src={topLeft} alt="" width={360} height={360} />}
          {bottomRight && <img className="landing-bottom-right" src={bottomRight} alt="" width={480} height={480} />}
          <div className="landing-version" data-testid="welcome-version">
            {vm.versionText}
          </div>
          <div className="landing-safe-area">
            <div className="landing-switches">
              <button type="button" className="landing-switch" data-key="SwitchServiceLocationButton" onClick={() => void pickServiceCountry(vm)}>
                <IonIcon icon={globeOutline} aria-hidden="true" />
                <span>{vm.serviceCountryName}</span>
              </button>
              <button type="button" className="landing-switch" data-key="SwitchLanguageButton" onClick={() => void showLanguageDialog(vm)}>
                <IonIcon icon={languageOutline} aria-hidden="true" />
                <span>{vm.languageName}</span>
              </button>
            </div>
            <div className="landing-centre">
              {logo && (
                <img
                  className="landing-logo"
                  src={logo}
                  alt={appConfig.appName}
                  width={448}
                  height={144}
                  draggable={false}
                  onClick={vm.developerConsoleEnabled ? (event) => logoTaps.tap(event.timeStamp) : undefined}
                />
              )}
              <div className="landing-actions">
                <button type="button" className="landing-action landing-action-primary" data-key="LoginButton" onClick={() => void vm.loginCommand.execute()}>
                  <IonIcon icon={logInOutline} aria-hidden="true" />
                  <span>{translate('Login_U')}</span>
                </button>
                <div className="landing-separator" role="separator" />
                <button type="button" className="landing-action" data-key="RegisterButton" onClick={() => void vm.registerCommand.execute()}>
                  <IonIcon icon={personAddOutline} aria-hidden="true" />
                  <span>{translate('Register_U')}</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      </BusyOverlay>
    </IonPage>
  );
}
