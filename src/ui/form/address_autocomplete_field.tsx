/*
 * Connects a text field to an address controller and shows the found places in a list below it.
 * Typing starts a search whose result fills and opens the list; picking an entry closes it, writes
 * the place's name into the field and then reports the suggestion with its details. Preventing the
 * default on mouse down keeps the input from losing focus before the click lands.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlaceDetailsResponse, PlacePrediction } from '../../core/platform/place_autocomplete_service';
import type { AddressAutocompleteController } from './address_autocomplete';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import type { TextInputBinding } from './bindings';
import './form.css';

/**
 * onChanged is withheld from callers because the field uses it to start searches; binding is
 * declared again because choosing writes to its text controller.
 */
export interface AddressAutocompleteFieldProps extends Omit<AppTextFormFieldProps, 'binding' | 'onChanged'> {
  binding: TextInputBinding;
  controller: AddressAutocompleteController;
  /** The chosen suggestion and its details (none when the search could not tell). */
  onSelected: (prediction: PlacePrediction, details: PlaceDetailsResponse | undefined) => void;
}

/** A text field whose suggestions are place predictions; typing a name always works on its own. */
export function AddressAutocompleteField({ binding, controller, onSelected, ...fieldProps }: AddressAutocompleteFieldProps) {
  const [options, setOptions] = useState<readonly PlacePrediction[]>([]);
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChanged = (text: string) => {
    // An outdated search resolves with the controller's current options, not its own findings.
    void controller.optionsFor(text).then((found) => {
      if (!mounted.current) return;
      setOptions(found);
      setOpen(found.length > 0);
    });
  };

  const choose = async (prediction: PlacePrediction) => {
    setOpen(false);
    // Written before the details are awaited, so the name shows while the lookup is still running.
    binding.controller.text = prediction.mainText ?? prediction.description ?? '';
    const details = await controller.choose(prediction);
    if (mounted.current) onSelected(prediction, details);
  };

  return (
    <div className="app-autocomplete">
      <AppTextFormField {...fieldProps} binding={binding} onChanged={onChanged} />
      {open && (
        <ul className="app-autocomplete-options" role="listbox">
          {options.map((option, index) => (
            <li key={option.placeId ?? index} role="option" aria-selected={false} onMouseDown={(event) => event.preventDefault()} onClick={() => void choose(option)}>
              <span>{option.mainText ?? option.description ?? ''}</span>
              {option.secondaryText && <span className="app-autocomplete-secondary">{option.secondaryText}</span>}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
