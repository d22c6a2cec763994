/*
 * Lets the user pick a service type, a status and a date range for the letter list. The screen
 * keeps no selection of its own: every pick copies the view model's current profile with one value
 * changed and sends the copy through selectCommand, and the selected marks are drawn from the
 * profile that comes back. The choices on offer also come from the view model. Reset and apply are
 * separate commands in a footer, so picking a value does not by itself run apply.
 */
import { IonFooter, IonIcon, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { tenantPanelTypeCssColor, tenantPanelTypeDisplayName, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { nameInitials } from '../../../core/locale/name_initials';
import { capitalize } from '../../../core/locale/text';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { useViewModel } from '../../../ui/view_model_binding';
import { guaranteeLetterStatusText } from '../models/guarantee_letter_status';
import type { GuaranteeLetterListFilterViewModel } from '../view_models/guarantee_letter_list_filter_view_model';
import { GuaranteeLetterPage } from './guarantee_letter_page';

/**
 * Picks the mark in front of a chip's name, trying three cases in order: nothing for the "all"
 * entry, an icon where the type has one, and otherwise coloured initials.
 */
function TypeMark({ type }: { type: TenantPanelType }) {
  // 'defaultValue' stands for no restriction by type, and its chip reads "All", so it has no icon
  // or initials of its own.
  if (type === 'defaultValue') return null;
  const icon = tenantPanelTypeIcon(type);
  // Hidden from assistive technology because the chip's own text already names the type.
  if (icon) return <IonIcon icon={icon.icon} style={{ fontSize: 16, color: icon.color }} aria-hidden="true" />;
  // Fallback for a type without an icon: the initials of its display name in upper case, in the
  // type's colour.
  return <strong style={{ color: tenantPanelTypeCssColor(type) }}>{nameInitials(tenantPanelTypeDisplayName(type)).toUpperCase()}</strong>;
}

/** The route "guaranteeLetterListFilter": type chips, status and date radios, reset and apply. */
export function GuaranteeLetterListFilterScreen({ viewModel }: RoutedScreenProps<GuaranteeLetterListFilterViewModel>) {
  const vm = useViewModel(viewModel);
  // Used both to mark the current selection and as the base for the next one. Each handler passes
  // copyWith a single field, so picking a status leaves the chosen type and dates as they were.
  const profile = vm.currentProfile;
  // The 'defaultValue' entries of the types and statuses are ordinary choices in these lists and
  // only get a different label, "All" or "AllStatus". Types and statuses serve as React keys too,
  // so each must occur once in its list.
  const { serviceTypes, statuses, dateRanges } = vm.choices;
  // Ranges are objects, so the selected one is found with equals and the radios carry its position
  // as a string. With a match at position 1 the group's value is "1", and picking the third radio
  // sends "2", which Number turns back into dateRanges[2]. When nothing matches, findIndex gives
  // -1 and the group gets undefined, so no date radio is checked; "-1" would be a value that no
  // radio has.
  const dateIndex = dateRanges.findIndex((range) => range.equals(profile.selectedDateTimeFilter));
  // Handed to GuaranteeLetterPage, which places it after the scrolling content, so reset and apply
  // stay in view however long the choices are.
  const footer = (
    <IonFooter className="ion-no-border gl-filter-footer">
      <div className="gl-filter-buttons">
        <button type="button" className="gl-reset-button" onClick={vm.resetCommand.toCallback(undefined)} data-testid="gl-filter-reset">
          {translate('Reset').toUpperCase()}
        </button>
        <GradientButton onPressed={vm.applyCommand.toCallback(undefined)} testId="gl-filter-apply">
          {translate('ApplyFilter').toUpperCase()}
        </GradientButton>
      </div>
    </IonFooter>
  );
  // The overlay wraps the choices only. The footer is a sibling of the content, so its buttons lie
  // outside the overlay.
  return (
    <GuaranteeLetterPage className="gl-filter-screen" title={translate('Filter')} footer={footer}>
      <BusyOverlay busy={vm.busy}>
        <div className="gl-filter-body">
          <h2 className="gl-filter-heading">{translate('ServiceType')}:</h2>
          <div className="gl-type-chips" data-testid="gl-filter-types">
            {serviceTypes.map((type) => (
              <button
                key={type}
                type="button"
                className={type === profile.selectedGuaranteeLetterType ? 'gl-type-chip gl-type-chip-selected' : 'gl-type-chip'}
                aria-pressed={type === profile.selectedGuaranteeLetterType}
                onClick={() => vm.selectCommand.execute(profile.copyWith({ type }))}
              >
                <TypeMark type={type} />
                <span>{type === 'defaultValue' ? translate('All') : tenantPanelTypeDisplayName(type)}</span>
              </button>
            ))}
          </div>
          <h2 className="gl-filter-heading" id="gl-filter-statuses-heading">
            {translate('Status')}:
          </h2>
          {/* The radio group holds its rows itself: a list around it would own a radio group, not list items. */}
          <IonRadioGroup
            className="gl-radio-rows"
            data-testid="gl-filter-statuses"
            aria-labelledby="gl-filter-statuses-heading"
            value={profile.selectedGuaranteeLetterStatus}
            onIonChange={(event) => vm.selectCommand.execute(profile.copyWith({ status: statuses.find((s) => s === event.detail.value) }))}
          >
            {statuses.map((status) => (
              <IonItem key={status} lines="none" className="gl-radio-item">
                <IonRadio value={status} labelPlacement="end" justify="start">
                  <IonLabel>{status === 'defaultValue' ? translate('AllStatus') : guaranteeLetterStatusText(status, false)}</IonLabel>
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
          <h2 className="gl-filter-heading" id="gl-filter-dates-heading">
            {capitalize(translate('Year'))}:
          </h2>
          <IonRadioGroup
            className="gl-radio-rows"
            data-testid="gl-filter-dates"
            aria-labelledby="gl-filter-dates-heading"
            value={dateIndex < 0 ? undefined : String(dateIndex)}
            onIonChange={(event) => vm.selectCommand.execute(profile.copyWith({ dates: dateRanges[Number(event.detail.value)] }))}
          >
            {dateRanges.map((range, index) => (
              <IonItem key={index} lines="none" className="gl-radio-item">
                <IonRadio value={String(index)} labelPlacement="end" justify="start">
                  <IonLabel>{range.label}</IonLabel>
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </div>
      </BusyOverlay>
    </GuaranteeLetterPage>
  );
}
