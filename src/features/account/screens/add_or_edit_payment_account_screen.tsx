/*
 * Shows one form for both adding and editing a payment account, with the title key, field
 * bindings, validators and choices all supplied by the view model. Country and bank are picked
 * from dropdowns whose items are rebuilt on each render, and a pick goes back through a setter of
 * the view model. The bank list is the one the view model offers for its country, so a change of
 * country can change the banks on the next render. Saving runs from the footer, outside the form,
 * and the form is tied to the view model by the form key it provides.
 */
import { IonFooter } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { AppDropdownField, type DropdownItem } from '../../../ui/form/app_dropdown_field';
import { AppForm } from '../../../ui/form/app_form';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { CheckboxTile } from '../../../ui/form/checkbox_tile';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { countryFlagAsset } from '../../../ui/theme/theme_functions';
import { useViewModel } from '../../../ui/view_model_binding';
import type { CountryCode } from '../../../core/locale/country_code';
import { serviceCountryName } from '../../../core/locale/service_country_names';
import type { Bank } from '../models/payment_account';
import type { AddOrEditPaymentAccountViewModel } from '../view_models/add_or_edit_payment_account_view_model';
import { AccountPage } from './account_page';

/**
 * Wraps a country for the dropdown. The country object itself is the item's value, so the change
 * handler receives it back without a lookup by code or name.
 */
function countryItem(country: CountryCode): DropdownItem<CountryCode> {
  // The address can come back empty, in which case the item has text only. The image has an empty
  // alt text because the country name stands right beside it.
  const flag = assetUrl(countryFlagAsset(country.alpha2));
  return {
    value: country,
    text: serviceCountryName(country),
    leading: flag ? <img className="app-flag" src={flag} width={24} height={24} alt="" /> : undefined,
  };
}

/** The route "addOrEditPaymentAccount": the account's bank, number, recipient, nickname and default flag. */
export function AddOrEditPaymentAccountScreen({ viewModel }: { viewModel: AddOrEditPaymentAccountViewModel }) {
  const vm = useViewModel(viewModel);
  // The country field is drawn only when there is a choice: with one country or none it is left
  // out, and the view model's own country stays in force.
  const countries = vm.countries;
  // Item values are the bank objects of this very list. The selected value below must therefore be
  // looked up among them by id, as the view model may hold another object for the same bank.
  const banks: DropdownItem<Bank>[] = vm.banksOfCountry.map((bank) => ({ value: bank, text: bank.name }));
  // Without args there is nothing to save against, so the button gets no handler at all. Once they
  // are set, it gets the save command's callback.
  const footer = (
    <IonFooter className="ion-no-border account-footer">
      <MaxWidthBox maxWidth={640}>
        <GradientButton onPressed={vm.args ? vm.saveCommand.toCallback(undefined) : undefined} testId="payment-account-save">
          {translate('Save_U')}
        </GradientButton>
      </MaxWidthBox>
    </IonFooter>
  );
  // Both dropdown values are searched in the current items, by equals for the country and by id
  // for the bank. If the chosen bank is 7 and the list now holds 3 and 5, the search gives
  // undefined and no stale bank is passed on. The checkbox handler compares with true, so any
  // other value it may report counts as not default.
  return (
    <AccountPage className="add-or-edit-payment-account-screen" title={translate(vm.titleKey)} busy={vm.busy} footer={footer}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          <AppForm formKey={vm.formKey} className="account-card account-form-card">
            {countries.length > 1 && (
              <AppDropdownField
                binding={vm.countryInput}
                label={translate('Country')}
                items={countries.map(countryItem)}
                value={countries.find((country) => country.equals(vm.country))}
                onChanged={(country) => vm.setCountry(country)}
                testId="payment-account-country"
              />
            )}
            <AppDropdownField
              binding={vm.bankInput}
              label={translate('BankName')}
              hint={translate('SelectBank')}
              items={banks}
              value={banks.find((item) => item.value.id === vm.bank?.id)?.value}
              onChanged={(bank) => vm.setBank(bank)}
              validator={vm.bankValidator}
              testId="payment-account-bank"
            />
            <AppTextFormField
              binding={vm.accountNumberInput}
              label={translate('AccountNumber')}
              hint="1234 5678 9012"
              required
              inputMode="numeric"
              autocomplete="off"
              maxLength={30}
              validator={vm.accountNumberValidator}
              testId="payment-account-number"
            />
            <AppTextFormField
              binding={vm.recipientNameInput}
              label={translate('RecipientName')}
              hint={translate('RecipientNameHint')}
              required
              autocomplete="name"
              maxLength={100}
              validator={vm.recipientNameValidator}
              testId="payment-account-recipient"
            />
            <AppTextFormField
              binding={vm.nicknameInput}
              label={translate('Nickname')}
              hint={translate('NicknameHint')}
              maxLength={50}
              testId="payment-account-nickname"
            />
            <div className="account-checkbox">
              <CheckboxTile
                label={translate('SetAsDefaultAccount')}
                value={vm.isDefault}
                onChanged={(value) => vm.setDefault(value === true)}
                testId="payment-account-default"
              />
            </div>
          </AppForm>
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
