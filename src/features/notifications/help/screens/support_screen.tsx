/*
 * Draws the support menu as one tile per view model item, followed by a separate contact button.
 * Each tile runs its item's own action, so a topic is added or reordered in the view model and not
 * here.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { translate } from '../../../../core/locale/translate';
import { GradientButton } from '../../../../ui/steps/gradient_button';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { SupportViewModel } from '../view_models/support_view_model';
import { HelpPage } from './help_page';

/** The route "support": four help topics and contact us. */
export function SupportScreen({ viewModel }: { viewModel: SupportViewModel }) {
  const vm = useViewModel(viewModel);
  // The item kind serves as React key and as test id, so it must stay unique within the list.
  // Contact us is not among the items and has its own handler.
  return (
    <HelpPage className="support-screen" title={translate('Support')} busy={vm.busy}>
      <h2 className="help-heading">{translate('BrowseTopics')}</h2>
      {vm.items.map((item) => (
        <button key={item.kind} type="button" className="help-tile" data-testid={`support-${item.kind}`} onClick={() => void item.run()}>
          <span>{translate(item.labelKey)}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
      <div className="help-contact-button">
        <GradientButton onPressed={() => void vm.openContactUs()} testId="support-contact-us">
          {translate('ContactUs_U')}
        </GradientButton>
      </div>
    </HelpPage>
  );
}
