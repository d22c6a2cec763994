/*
 * Wraps the shared form fields for the claim steps, so that a step passes translation keys and a
 * binding or date and gets the label, hint and validation wired up. The text field is also the
 * fallback of the provider field, which switches to an autocomplete when its view model offers a
 * place search. Values are not stored here: they live in the bindings and view models, and changes
 * go back through callbacks or a command.
 */
import { formatLongDate } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import type { AddressAutocompleteController } from '../../../ui/form/address_autocomplete';
import { AddressAutocompleteField } from '../../../ui/form/address_autocomplete_field';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import type { TextInputBinding } from '../../../ui/form/bindings';
import type { FocusNode } from '../../../ui/form/focus_node';
import type { DateBounds } from '../../../ui/form/date_field_logic';
import { StatefulFormField } from '../../../ui/form/stateful_form_field';
import { fieldValidator } from '../../../ui/form/validators';
import type { PickedPlace } from '../view_models/provider_fields';
import { currentDateLocale } from '../../../core/locale/date_locale';

/** A required text field of a wizard step. */
export function StepTextField(props: {
  binding: TextInputBinding;
  labelKey: string;
  hintKey?: string;
  required?: boolean;
  testId: string;
  inputMode?: 'decimal';
  prefix?: string;
  validator?: (text: string | undefined) => string | undefined;
  /** Validates the field when it loses the focus. */
  focusNode?: FocusNode;
}) {
  // Required unless the caller passes false, so leaving the property out gives a mandatory field.
  const required = props.required ?? true;
  // A validator from the caller wins, even for an optional field. Without one, a required field is
  // checked against the error state of its binding, and an optional field is not checked at all.
  const validator = props.validator ?? (required ? fieldValidator(props.binding.errorState) : undefined);
  return (
    <AppTextFormField
      binding={props.binding}
      label={translate(props.labelKey)}
      hint={props.hintKey ? translate(props.hintKey) : undefined}
      required={required}
      validator={validator}
      inputMode={props.inputMode}
      prefix={props.prefix}
      focusNode={props.focusNode}
      testId={props.testId}
    />
  );
}

/** A date of a wizard step, shown as "yMMMMEEEEd". */
export function StepDateField(props: { date: Date | undefined; labelKey: string; hintKey?: string; bounds: () => DateBounds; onChanged: (date: Date) => void; testId: string }) {
  // bounds is handed on as a function, not called here, so the limits can be worked out from the
  // state at the time the field asks for them.
  return (
    <StatefulFormField
      date={props.date}
      label={translate(props.labelKey)}
      hint={props.hintKey ? translate(props.hintKey) : undefined}
      bounds={props.bounds}
      textBuilder={(date) => formatLongDate(date, currentDateLocale())}
      onChanged={props.onChanged}
      testId={props.testId}
    />
  );
}

/** The provider name: typed, with place suggestions when a place search is at hand. */
export function ProviderNameField({ vm, labelKey, testId }: { vm: ProviderNameHost; labelKey: string; testId: string }) {
  const search = vm.providerSearch;
  // The method is optional on the host; without it the node is undefined and the field simply gets
  // none.
  const focusNode = vm.focusNode?.(vm.providerName);
  if (!search) return <StepTextField binding={vm.providerName} labelKey={labelKey} hintKey={vm.providerHintKey} focusNode={focusNode} testId={testId} />;
  // Picking a suggestion sends name and formatted address to the command, or undefined when the
  // details hold no result, so the command must cope with a pick that brings no place.
  return (
    <AddressAutocompleteField
      binding={vm.providerName}
      controller={search}
      label={translate(labelKey)}
      hint={translate(vm.providerHintKey)}
      required
      validator={fieldValidator(vm.providerName.errorState)}
      focusNode={focusNode}
      onSelected={(_prediction, details) =>
        vm.placePickedCommand.execute(details?.result ? { name: details.result.name, formattedAddress: details.result.formattedAddress } : undefined)
      }
      testId={testId}
    />
  );
}

/**
 * What a view model must offer to host the provider field. It is matched by shape, so the view
 * models need not name it.
 */
interface ProviderNameHost {
  readonly providerSearch?: AddressAutocompleteController;
  readonly providerName: TextInputBinding;
  readonly providerHintKey: string;
  focusNode?(binding: TextInputBinding): FocusNode | undefined;
  readonly placePickedCommand: { execute(place: PickedPlace | undefined): unknown };
}
