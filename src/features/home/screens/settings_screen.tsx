/*
 * Draws the settings menu under a header whose background shape follows the scroll position.
 * Scroll events feed a state value, from which the clip path is worked out again on each render
 * together with the window width. Menu taps go to the view model's openItemCommand with the whole
 * item. In the other direction the view model raises a signal when the about dialog should open,
 * and the screen builds that dialog from the signal's data.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { ProfileAvatar } from '../../../ui/common/profile_avatar';
import { showAboutDialog } from '../../../ui/dialogs/about_dialog';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import type { SettingsMenuItem } from '../models/settings_menu';
import type { AboutDialogRequest, SettingsViewModel } from '../view_models/settings_view_model';
import { settingsHeaderClipPath, settingsHeaderHeight, shrinkFraction } from './header_clips';
import { useWindowWidth } from './use_window_width';
import './settings_screens.css';

/** One menu row: icon, label with its subtitle, chevron. */
function SettingsRow({ item, onTap, trailing }: { item: SettingsMenuItem; onTap: () => void; trailing?: React.ReactNode }) {
  // The subtitle is a function, so it is worked out anew on each render. Only undefined hides the
  // line; an empty string would still draw an empty one.
  const subtitle = item.subtitle?.();
  // An untranslated item shows its labelKey as literal text. The chevron is the default and gives
  // way to whatever trailing element is passed.
  return (
    <button type="button" className="settings-row" data-kind={item.kind} onClick={onTap}>
      <IonIcon icon={item.icon} className="settings-row-icon" aria-hidden="true" />
      <span className="settings-row-texts">
        <span className="settings-row-label">{item.untranslated ? item.labelKey : translate(item.labelKey)}</span>
        {subtitle !== undefined && <span className="settings-row-subtitle">{subtitle}</span>}
      </span>
      {trailing ?? <IonIcon icon={chevronForward} className="settings-row-chevron" aria-hidden="true" />}
    </button>
  );
}

/** The More tab: a collapsing header with the member, then the menu rows. */
export function SettingsScreen({ viewModel }: RoutedScreenProps<SettingsViewModel>) {
  const vm = useViewModel(viewModel);
  const width = useWindowWidth();
  // Ionic sends scroll events only when scrollEvents is set on the content; without it this value
  // would stay 0 and the header would keep its full shape.
  const [scrollTop, setScrollTop] = useState(0);
  // Depends on the width alone, so the header box keeps its height during a scroll. Only the clip
  // path shrinks, and the rows below do not jump.
  const height = settingsHeaderHeight(width);

  useViewSignals(vm, (signal) => {
    // Other signals are ignored here. The check also has to come before the cast below, which is
    // only valid for this signal's data.
    if (signal.name !== 'showAboutDialog') return;
    const request = signal.data as AboutDialogRequest;
    // onFourTaps stays undefined when the request has none, so the dialog receives no handler
    // instead of one that does nothing. The wrapper discards the handler's result.
    void showAboutDialog({
      appName: request.appName,
      versionName: request.versionName,
      buildNumber: request.buildNumber,
      onFourTaps: request.onFourTaps ? () => void request.onFourTaps?.() : undefined,
    });
  });

  // May be missing, in which case the header keeps its background but shows no avatar or name. A
  // user without a name gets an empty text.
  const user = vm.user;
  return (
    <IonPage className="settings-screen">
      <BusyOverlay busy={vm.busy}>
        <IonContent scrollEvents onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}>
          <header className="settings-header" style={{ height }}>
            <div className="settings-header-background" style={{ clipPath: settingsHeaderClipPath(width, height, shrinkFraction(scrollTop, height)) }}>
              <img src={assetUrl('assets/images/landing_top_left.webp')} alt="" className="settings-header-left" />
              <img src={assetUrl('assets/images/landing_top_right.webp')} alt="" className="settings-header-right" />
            </div>
            {user && (
              <div className="settings-header-member">
                <ProfileAvatar userId={user.id} name={user.name} size={56} />
                <span data-testid="settings-member-name">{user.name ?? ''}</span>
              </div>
            )}
          </header>
          <div className="settings-rows">
            {vm.visibleItems.map((item) => (
              <SettingsRow key={item.kind} item={item} onTap={() => void vm.openItemCommand.execute(item)} />
            ))}
          </div>
        </IonContent>
      </BusyOverlay>
    </IonPage>
  );
}
