/*
 * Lists the kinds of medical leave of an account as cards, each with a button to its history and,
 * if the account permits it, the remaining balance. The view model supplies the entries and
 * receives the chosen service type back through a command.
 */
import { IonIcon } from '@ionic/react';
import { medicalOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { BenefitMedicalCertificateViewModel, MedicalLeaveEntry } from '../view_models/benefit_medical_certificate_view_model';
import { HistoryPage } from './history_page';

/**
 * Balance and limit are ready-made texts joined by a slash, so "10" and "14" read "10 / 14". The
 * history button stays when the balance is hidden. The service type is also part of the button's
 * test id, which keeps the cards distinguishable.
 */
function LeaveCard({ entry, showBalance, onViewHistory }: { entry: MedicalLeaveEntry; showBalance: boolean; onViewHistory: () => void }) {
  return (
    <section className="mc-menu-card" data-testid="mc-menu-card" data-type={entry.serviceType}>
      <IonIcon icon={medicalOutline} className="mc-menu-icon" aria-hidden="true" />
      <h2 className="mc-menu-title">{entry.title}</h2>
      <div className="mc-menu-box">
        {showBalance && (
          <>
            <span className="mc-menu-heading">{`${translate('AnnualBalance')} / ${translate('AnnualLimits')}`}</span>
            <span className="mc-menu-balance" data-testid="mc-menu-balance">{`${entry.balanceText} / ${entry.limitText}`}</span>
          </>
        )}
        <GradientButton onPressed={onViewHistory} padding={12} testId={`mc-menu-history-${entry.serviceType}`}>
          {translate('ViewHistory').toUpperCase()}
        </GradientButton>
      </div>
    </section>
  );
}

/** The route "benefitMedicalCertificate": the yearly leave of one account, each kind leading to its history. */
export function BenefitMedicalCertificateScreen({ viewModel }: { viewModel: BenefitMedicalCertificateViewModel }) {
  const vm = useViewModel(viewModel);
  // Compared strictly with true, so the balance stays hidden while the account is undefined as
  // well as when the flag is false or unset.
  const showBalance = vm.account?.showMcRemaining === true;
  return (
    <HistoryPage className="mc-menu-screen" title={translate('MedicalLeave')} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="mc-menu-body">
          {vm.entries.map((entry) => (
            <LeaveCard key={entry.titleKey} entry={entry} showBalance={showBalance} onViewHistory={() => void vm.viewHistoryCommand.execute(entry.serviceType)} />
          ))}
        </div>
      </MaxWidthBox>
    </HistoryPage>
  );
}
