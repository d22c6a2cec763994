/*
 * Draws a mobile number as two joined inputs that write to one PhoneNumberBinding. The chosen
 * calling code is read from the binding's notifier, so picking an entry sets that notifier, which
 * then re-renders the field with the new choice. The number input works directly on the binding's
 * own text field.
 */
import { translate } from '../../core/locale/translate';
import { assetUrl } from '../common/asset_url';
import { countryFlagAsset } from '../theme/theme_functions';
import { AppDropdownField, type DropdownItem } from './app_dropdown_field';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import type { CallingCodeEntry, PhoneNumberBinding } from './phone_number_binding';
import { FormFieldBinding } from './bindings';
import { useListenable } from './use_listenable';
import { useState } from 'react';
import './form.css';

function flagOf(entry: CallingCodeEntry) {
  const url = assetUrl(countryFlagAsset(entry.alpha2));
  return url ? <img className="app-flag" src={url} width={24} height={24} alt="" /> : undefined;
}

export interface PhoneNumberFieldProps extends Omit<AppTextFormFieldProps, 'binding'> {
  binding: PhoneNumberBinding;
}

/** The mobile-number input: calling-code dropdown joined to the number field. */
export function PhoneNumberField({ binding, ...numberProps }: PhoneNumberFieldProps) {
  // Made once per mounted field by the lazy initialiser. It does not hold the calling code, which
  // goes in through `value` and comes out through `onChanged`.
  const [dropdownBinding] = useState(() => new FormFieldBinding());
  const current = useListenable(binding.callingCode, () => binding.callingCode.value);
  // The items carry the entry objects themselves, so a pick hands back an entry of this list; the
  // dropdown shows dialCode 60 as "+60", not the entry's label.
  const items: DropdownItem<CallingCodeEntry>[] = binding.callingCode.entries.map((entry) => ({
    value: entry,
    text: `+${entry.dialCode}`,
    leading: flagOf(entry),
  }));
  return (
    <div className="app-phone-row">
      <div className="app-phone-code">
        <AppDropdownField
          binding={dropdownBinding}
          label={translate('Country')}
          hint={translate('Country')}
          items={items}
          value={current}
          onChanged={(entry) => {
            binding.callingCode.value = entry;
          }}
          joinedRight
        />
      </div>
      <div className="app-phone-number">
        <AppTextFormField binding={binding.number} type="tel" inputMode="tel" autocomplete="tel-national" {...numberProps} />
      </div>
    </div>
  );
}
