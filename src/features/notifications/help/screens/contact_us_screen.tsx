/*
 * Draws the contact page from the view model: one list per section with a row per contact option,
 * and a floating button for the live chat. Taps go straight to tapOption or startLiveChat, which
 * hold the rules; the component keeps no state of its own.
 */
import { IonFab, IonFabButton, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { callOutline, chatbubblesOutline, chevronForward, mailOutline } from 'ionicons/icons';
import { translate } from '../../../../core/locale/translate';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { ContactUsViewModel } from '../view_models/contact_us_view_model';
import { HelpPage } from './help_page';

/** The route "contactUs": support numbers and addresses per country, and the live chat where it works. */
export function ContactUsScreen({ viewModel }: { viewModel: ContactUsViewModel }) {
  const vm = useViewModel(viewModel);
  // The chat button is passed as the footer only while chatAvailable is true. HelpPage places the
  // footer outside its busy overlay, so a second start is stopped by the chatBusy check in
  // startLiveChat and does not depend on the overlay.
  return (
    <HelpPage
      className="contact-us-screen"
      title={translate('ContactUs')}
      transparent={vm.transparentHeader}
      busy={vm.chatBusy}
      footer={
        vm.chatAvailable ? (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton onClick={() => void vm.startLiveChat()} aria-label={translate('LiveChat')}>
              <IonIcon icon={chatbubblesOutline} />
            </IonFabButton>
          </IonFab>
        ) : undefined
      }
    >
      {vm.sections.map((section) => (
        <IonList key={section.code} data-testid={`contact-${section.code}`}>
          <IonListHeader>
            <IonLabel className="help-section-title">{translate(section.titleKey)}</IonLabel>
          </IonListHeader>
          {section.options.map((option) => (
            <IonItem key={option.kind} button detail={false} onClick={() => void vm.tapOption(option)}>
              <IonIcon slot="start" icon={option.kind === 'phone' ? callOutline : mailOutline} aria-hidden="true" />
              <IonLabel>{option.value}</IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      ))}
    </HelpPage>
  );
}
