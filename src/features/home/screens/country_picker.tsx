/*
 * Shows a dialog for choosing a service country and hands the choice back as a promise. The
 * exported function opens the dialog through the dialog store, and each row's click passes its
 * country to the store's close function. The component keeps no state of its own, so a click both
 * chooses and closes.
 */
import type { CountryCode } from '../../../core/locale/country_code';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { countryFlagAsset } from '../../../ui/theme/theme_functions';
import { serviceCountryName } from '../../../core/locale/service_country_names';
import './entrance.css';

/**
 * The rows follow the order of countries. The alpha2 code serves as the React key, so it must be
 * unique within the list.
 */
interface CountryPickerProps {
  countries: readonly CountryCode[];
  selected?: CountryCode;
  onPick: (country: CountryCode) => void;
}

/** One row per service country: its flag and its name. */
function CountryPicker({ countries, selected, onPick }: CountryPickerProps) {
  return (
    <div className="app-dialog-card country-picker" role="dialog" aria-modal="true" aria-labelledby="country-picker-title" data-key="SwitchServiceLocationDialogPadding">
      <h2 id="country-picker-title" className="country-picker-title">
        {translate('SelectCountry')}
      </h2>
      <div className="country-picker-rows">
        {countries.map((country) => {
          // When this comes out empty, the image is left out and the row shows the name alone.
          const flag = assetUrl(countryFlagAsset(country.alpha2));
          // Compared with equals, so a separate object for the same country still matches. With
          // nothing selected it is false, and the row then carries no aria-current attribute at
          // all.
          const current = selected?.equals(country) ?? false;
          return (
            <button
              type="button"
              key={country.alpha2}
              className="country-picker-row"
              data-country={country.alpha2}
              aria-current={current || undefined}
              onClick={() => onPick(country)}
            >
              {flag && <img className="country-picker-flag" src={flag} width={24} height={24} alt="" />}
              <span>{serviceCountryName(country)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Shows the picker; the picked country, or undefined when it was closed without a choice. */
export function showCountryPicker(countries: readonly CountryCode[], selected?: CountryCode): Promise<CountryCode | undefined> {
  // Back and a tap on the barrier are both given undefined as their result, so callers must handle
  // undefined as "no choice".
  return dialogStore.show<CountryCode | undefined>({
    kind: 'view',
    maxWidth: 360,
    render: (close) => <CountryPicker countries={countries} selected={selected} onPick={(country) => close(country)} />,
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}
