/*
 * Draws one button for each card the view model supplies, in the view model's order. The card's
 * kind picks the icon and the test id, and its title and subtitle are translation keys resolved
 * while rendering. A card without an `onTap` still appears, but as a disabled button, so whether a
 * card can be used is decided in the view model.
 */
import { IonIcon } from '@ionic/react';
import { chatbubblesOutline, medkitOutline, timeOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EPharmacyCardKind, EPharmacyViewModel } from '../view_models/e_pharmacy_view_model';
import { PharmacyPage } from './pharmacy_page';

/**
 * Typed as a full record, so a new card kind does not compile until it has an icon here.
 */
const icons: Record<EPharmacyCardKind, string> = { chat: chatbubblesOutline, refill: medkitOutline, history: timeOutline };

/** The route "ePharmacy": the telehealth and refill cards the member's services allow. */
export function EPharmacyScreen({ viewModel }: { viewModel: EPharmacyViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <PharmacyPage className="e-pharmacy-screen" title={translate('Telehealth')} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="pharmacy-body">
          <div className="pharmacy-cards">
            {vm.cards.map((card) => (
              <button key={card.kind} type="button" className="pharmacy-card" onClick={card.onTap} disabled={!card.onTap} data-testid={`e-pharmacy-${card.kind}`}>
                <IonIcon icon={icons[card.kind]} aria-hidden="true" />
                <span className="pharmacy-card-title">{translate(card.titleKey)}</span>
                <span className="pharmacy-card-subtitle">{translate(card.subtitleKey)}</span>
              </button>
            ))}
          </div>
        </div>
      </MaxWidthBox>
    </PharmacyPage>
  );
}
