// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslator } from '../../core/locale/translate';
import { AppForm } from './app_form';
import { AppTextFormField } from './app_text_form_field';
import { TextInputBinding } from './bindings';
import { CheckboxTile } from './checkbox_tile';
import * as datePicker from './date_picker_dialog';
import { FocusNode, validateOnFocusLost } from './focus_node';
import { FormKey } from './form_field_key';
import { RadioOptionTile } from './radio_option_tile';
import { StatefulFormField } from './stateful_form_field';
import { fieldValidator } from './validators';

/**
 * Keys not listed here come back as the key itself.
 */
const texts: Record<string, string> = {
  EmptyHelpText: 'This field is required',
  InvalidDateFormat: 'Invalid format.',
  DateOutOfRange: 'Out of range.',
  ChooseDate: 'Choose date',
};

beforeEach(() => {
  setTranslator({ translate: (key) => texts[key] ?? key });
});

afterEach(() => {
  cleanup();
  setTranslator(null);
});

describe('text field', () => {
  // The validator is given the same error state that the field's frame listens to, which is how a
  // failed check ends in a shake.
  it('a blank required field shows "EmptyHelpText" when its form validates, and shakes', () => {
    const formKey = new FormKey();
    const binding = new TextInputBinding();
    render(
      <AppForm formKey={formKey}>
        <AppTextFormField binding={binding} label="Name" required validator={fieldValidator(binding.errorState)} />
      </AppForm>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as the opposite of the expected result, so the assertion fails if validate never
    // assigns it.
    let valid = true;
    // Validation sets React state; act applies the update before the DOM is read.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
    expect(document.querySelector('[data-shaking="true"]')).not.toBeNull();
    // The mark is drawn as " *"; the text query trims the space.
    expect(screen.getByText('*')).toBeTruthy();
  });

  it('a filled field passes and clears its message', () => {
    const formKey = new FormKey();
    const binding = new TextInputBinding();
    render(
      <AppForm formKey={formKey}>
        <AppTextFormField binding={binding} label="Name" required validator={fieldValidator(binding.errorState)} />
      </AppForm>,
    );
    // Brings the message up first; otherwise its absence at the end would prove nothing.
    act(() => void formKey.validate());
    act(() => {
      // Changing the text does not clear the message by itself; that takes the next validation.
      binding.controller.text = 'Aisyah';
    });
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates when it loses focus', () => {
    const binding = new TextInputBinding();
    const focus = new FocusNode();
    // May be connected before the field is rendered, because the key looks up its handle only when
    // it validates. There is no surrounding form here, so the key is the only way to the field.
    validateOnFocusLost(focus, binding);
    render(<AppTextFormField binding={binding} label="E-mail" required validator={fieldValidator(binding.errorState)} focusNode={focus} />);
    // Listeners hear this report too, but the node has focus, so nothing is validated.
    act(() => focus.report(true));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => focus.report(false));
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
  });

  it('a field that is not shown counts as not valid', () => {
    // The binding was never rendered, so its key has no handle to ask.
    expect(new TextInputBinding().key.validate()).toBe(false);
  });
});

describe('date field', () => {
  // Noon at UTC+8 is 04:00 UTC on the same day, so cutting the ISO text to ten characters gives
  // the intended date.
  const at = (text: string) => new Date(`${text}T12:00:00+08:00`);
  const bounds = () => ({ initialDate: at('2024-03-10'), firstDate: at('2024-03-01'), lastDate: at('2024-03-31') });

  // Returns the form's key so that a test can validate the field; each call gets a new key unless
  // one is passed.
  function renderDateField(date: Date | undefined, formKey = new FormKey()) {
    render(
      <AppForm formKey={formKey}>
        <StatefulFormField label="Visit date" date={date} bounds={bounds} textBuilder={(d) => d.toISOString().slice(0, 10)} onChanged={() => {}} />
      </AppForm>,
    );
    return formKey;
  }

  it('opens the picker with the supplied bounds as calendar dates, and keeps the picked day', async () => {
    const picked = at('2024-03-20');
    // Replaces the dialog with a ready answer, so no calendar is drawn.
    const picker = vi.spyOn(datePicker, 'showDatePicker').mockResolvedValue(picked);
    const onChanged = vi.fn();
    render(<StatefulFormField label="Visit date" bounds={bounds} textBuilder={(d) => d.toISOString()} onChanged={onChanged} />);
    // The picker answers through a promise; the awaited act lets it settle before the callback is
    // checked.
    await act(async () => {
      fireEvent.click(document.querySelector('ion-input')!);
    });
    expect(picker).toHaveBeenCalledWith({ value: '2024-03-10', min: '2024-03-01', max: '2024-03-31' });
    expect(onChanged).toHaveBeenCalledWith(picked);
  });

  it('cancelling the picker changes nothing', async () => {
    // Undefined is what the dialog answers when it is cancelled.
    vi.spyOn(datePicker, 'showDatePicker').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(<StatefulFormField label="Visit date" bounds={bounds} textBuilder={(d) => d.toISOString()} onChanged={onChanged} />);
    // Without waiting for the promise, the check below could pass before the answer had been
    // handled.
    await act(async () => {
      fireEvent.click(document.querySelector('ion-input')!);
    });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A missing date and a date outside the bounds are different problems with different texts; one
  // day beyond either end is enough to fail.
  it.each([
    ['no date', undefined, 'Invalid format.'],
    ['a date after the last', at('2024-04-01'), 'Out of range.'],
    ['a date before the first', at('2024-02-29'), 'Out of range.'],
  ])('%s is invalid', (_name, date, message) => {
    const formKey = renderDateField(date);
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  // Both bounds are inclusive.
  it.each([
    ['the first date', at('2024-03-01')],
    ['the last date', at('2024-03-31')],
  ])('%s is valid', (_name, date) => {
    const formKey = renderDateField(date);
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('choice tiles', () => {
  // Choosing the current value again is no change, so the caller hears nothing.
  it('an already selected radio tile does not call on-changed again', () => {
    const onChanged = vi.fn();
    render(<RadioOptionTile value="yes" groupValue="yes" label="Yes" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('an unselected radio tile passes its value', () => {
    const onChanged = vi.fn();
    render(<RadioOptionTile value="no" groupValue="yes" label="No" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith('no');
  });

  // A tile with no value stays that way, but its callback still runs, with undefined.
  it.each([
    [true, false],
    [false, true],
    [undefined, undefined],
  ])('a check box tile with value %s passes %s', (value, passed) => {
    const onChanged = vi.fn();
    render(<CheckboxTile label="Agree" value={value} onChanged={onChanged} />);
    // The click lands on the label text and bubbles up to the tile, which holds the handler.
    fireEvent.click(screen.getByText('Agree'));
    expect(onChanged).toHaveBeenCalledWith(passed);
  });

  it('a check box tile is the one named check box: its drawn box is inert', () => {
    render(<CheckboxTile label="Agree" value={false} onChanged={() => {}} />);
    // The tile carries the role itself and takes its name from the label text inside it.
    const tile = screen.getByRole('checkbox', { name: 'Agree' });
    const drawn = tile.querySelector('ion-checkbox')!;
    expect(drawn.closest('[inert]')).not.toBeNull();
    // An inert ancestor around the tile would satisfy the previous check as well; this one
    // requires the inert element to belong to the tile.
    expect(tile.contains(drawn.closest('[inert]'))).toBe(true);
  });
});
