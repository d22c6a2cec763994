/*
 * Draws the filter form of a claim list: service type chips, a status list and a radio group of
 * periods, followed by Reset and Apply. A tapped chip or period goes straight to the view model,
 * and the marked choice is read back from its profile, so the screen keeps no draft of its own.
 * Reset and Apply are commands of the same view model, which also supplies the options to draw.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { tenantPanelTypeCssColor, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { nameInitials } from '../../../core/locale/name_initials';
import { capitalize } from '../../../core/locale/text';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { StatusFilterList } from '../../../ui/lists/status_filter_list';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { ClaimListFilterViewModel } from '../view_models/claim_list_filter_view_model';
import './claim_screens.css';

/**
 * A toggle button whose selected state is given twice: by class for the eye and by aria-pressed
 * for screen readers. The icon or initials in front are aria-hidden, so just the label is read
 * out.
 */
function ServiceTypeChip({ type, label, selected, onTap }: { type: TenantPanelType; label: string; selected: boolean; onTap: () => void }) {
  // The icon can be undefined for two reasons: the type is 'defaultValue', or the lookup has none
  // for it. The markup tells them apart by testing the type again: 'defaultValue' shows its label
  // alone, while another type without an icon gets the upper-case initials of its label.
  const icon = type === 'defaultValue' ? undefined : tenantPanelTypeIcon(type);
  // Used for the initials only; an icon brings its own colour.
  const color = tenantPanelTypeCssColor(type);
  return (
    <button
      type="button"
      className={selected ? 'claim-chip claim-chip-selected' : 'claim-chip'}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="claim-filter-type"
    >
      {type !== 'defaultValue' &&
        (icon ? (
          <IonIcon icon={icon.icon} style={{ fontSize: 16, color: icon.color }} aria-hidden="true" />
        ) : (
          <span style={{ fontWeight: 700, color }} aria-hidden="true">
            {nameInitials(label).toUpperCase()}
          </span>
        ))}
      {label}
    </button>
  );
}

/** The route "claimListFilter": service type, status and period of one patient's claim list. */
export function ClaimListFilterScreen({ viewModel }: { viewModel: ClaimListFilterViewModel }) {
  const vm = useViewModel(viewModel);
  const profile = vm.profile;
  // The period in the profile is matched with equals and replaced by the option from the list, so
  // value and groupValue are the same object for the chosen tile. If no option equals it,
  // groupValue is undefined. The React key joins both numbers of a range, so 90 days with year 0
  // would give "90-0", and two options must differ in at least one of them.
  return (
    <IonPage className="claim-list-filter-screen">
      <IonHeader>
        <IonToolbar className="claims-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{translate('Filter')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BusyOverlay busy={vm.busy}>
          <MaxWidthBox maxWidth={640}>
            <div className="claim-filter-body">
              <p className="claim-filter-label">{translate('ServiceType')}:</p>
              <div className="claim-chip-wrap">
                {vm.options.serviceTypes.map((type) => (
                  <ServiceTypeChip
                    key={type}
                    type={type}
                    label={vm.serviceTypeLabel(type)}
                    selected={type === profile.serviceType}
                    onTap={() => vm.chooseServiceType(type)}
                  />
                ))}
              </div>
              <div className="claim-filter-gap" />
              <p className="claim-filter-label">{translate('Status')}:</p>
              <StatusFilterList model={vm} />
              <p className="claim-filter-label">{capitalize(translate('Year'))}:</p>
              <div role="radiogroup">
                {vm.options.dateRanges.map((range) => (
                  <div key={`${range.daysToFilter}-${range.yearToFilter}`} style={{ marginBottom: 16 }}>
                    <RadioOptionTile
                      value={range}
                      groupValue={vm.options.dateRanges.find((option) => option.equals(profile.dateRangeFilter))}
                      label={range.label}
                      onChanged={(chosen) => vm.chooseDateRange(chosen)}
                      fullWidth
                      testId="claim-filter-range"
                    />
                  </div>
                ))}
              </div>
              <div className="claim-filter-buttons">
                <button type="button" className="claim-outline-button" onClick={() => vm.resetCommand.execute(undefined)} data-testid="claim-filter-reset">
                  {translate('Reset').toUpperCase()}
                </button>
                <GradientButton onPressed={() => void vm.applyCommand.execute(undefined)} testId="claim-filter-apply">
                  {translate('ApplyFilter').toUpperCase()}
                </GradientButton>
              </div>
            </div>
          </MaxWidthBox>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
