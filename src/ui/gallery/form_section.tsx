/*
 * Lays out the form controls in one form, with enough state behind them to type, choose and
 * validate. Text fields keep their content in binding objects, while the date, dropdown, radio and
 * check box values live in React state and come back through change callbacks. Fields with a
 * validator take part in the check that the button at the end starts through the form key.
 * Bindings and key are created once, so their identity lasts across renders.
 */
import { IonButton } from '@ionic/react';
import type { MaskitoOptions } from '@maskito/core';
import { useState } from 'react';
import { currentDateLocale } from '../../core/locale/date_locale';
import { formatLongDate } from '../../core/locale/date_formatters';
import { AppDropdownField } from '../form/app_dropdown_field';
import { AppForm } from '../form/app_form';
import { AppTextFormField } from '../form/app_text_form_field';
import { FormFieldBinding, TextInputBinding } from '../form/bindings';
import { CheckboxTile } from '../form/checkbox_tile';
import { FormKey } from '../form/form_field_key';
import { PhoneNumberBinding } from '../form/phone_number_binding';
import { PhoneNumberField } from '../form/phone_number_field';
import { RadioOptionTile } from '../form/radio_option_tile';
import { SelectorField } from '../form/selector_field';
import { StatefulFormField } from '../form/stateful_form_field';
import { UpperCaseTextFormatter } from '../form/upper_case_text_formatter';
import { emailCheck, fieldValidator, mobileNumberCheck } from '../form/validators';
import { PasswordStrengthBar } from '../painters/password_strength_bar';
import { Row, Section } from './gallery_section';
import { english } from './gallery_texts';

/**
 * One entry per character: six digits, a dash, two digits, a dash, four digits. Typing
 * 123456789012 gives 123456-78-9012, 14 characters in all.
 */
const nricMask: MaskitoOptions = { mask: [/\d/, /\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/] };
/**
 * Kept outside the component so the field receives the same array on every render.
 */
const upperCase = [new UpperCaseTextFormatter()];
/**
 * The order matters: the first entry is the phone field's starting calling code.
 */
const callingCodes = [
  { dialCode: 60, alpha2: 'MY', label: 'Malaysia (+60)' },
  { dialCode: 65, alpha2: 'SG', label: 'Singapore (+65)' },
  { dialCode: 62, alpha2: 'ID', label: 'Indonesia (+62)' },
  { dialCode: 66, alpha2: 'TH', label: 'Thailand (+66)' },
];
/**
 * Noon at +08:00 is 04:00 UTC, so the calendar day stays the same in local time from UTC-4 to
 * UTC+14. With midnight at +08:00, 2024-03-12 would already read as 11 March in UTC.
 */
const day = (iso: string) => new Date(`${iso}T12:00:00+08:00`);

export function FormSection() {
  // The initializer function runs on the first render only. Building the key directly in the body
  // would replace it on each render and lose its link to the fields.
  const [form] = useState(() => new FormKey());
  const [name] = useState(() => new TextInputBinding());
  const [email] = useState(() => new TextInputBinding());
  const [nric] = useState(() => new TextInputBinding());
  const [password] = useState(() => new TextInputBinding());
  // Holds the number and the calling code together. The mobile check gets a function that reads
  // the code's alpha2, so it can see the country chosen at that moment and not the one from the
  // last render.
  const [phone] = useState(() => new PhoneNumberBinding(callingCodes, { initial: callingCodes[0] }));
  const [relation] = useState(() => new FormFieldBinding());
  // A copy of the password field's text, updated on each change, because the strength bar takes a
  // plain string and not the binding.
  const [passwordText, setPasswordText] = useState('');
  // Starts on 12 March 2024, inside the selectable range of 1 to 31 March. If the value is
  // undefined, the picker opens at 15 March instead.
  const [visitDate, setVisitDate] = useState<Date | undefined>(day('2024-03-12'));
  // Undefined means nothing is chosen yet, which is the case the dropdown's validator answers with
  // the empty-field text.
  const [relationValue, setRelationValue] = useState<string | undefined>(undefined);
  // Both radio tiles get this as their group value, so choosing one deselects the other.
  const [answer, setAnswer] = useState<'yes' | 'no'>('yes');
  const [agreed, setAgreed] = useState<boolean | undefined>(true);
  // Each fieldValidator call receives the error state of the same binding its field uses; mixing
  // them up would tie a field to another field's errors.
  return (
    <Section id="form" title="Form fields">
      <AppForm formKey={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <AppTextFormField binding={name} label="Full name" required hint="As in your identity card" validator={fieldValidator(name.errorState)} testId="gallery-name" />
          <AppTextFormField binding={email} label="E-mail" required type="email" inputMode="email" validator={fieldValidator(email.errorState, { checks: [emailCheck()] })} />
          <AppTextFormField binding={nric} label="Identity card number (masked)" hint="000000-00-0000" inputMode="numeric" mask={nricMask} formatters={upperCase} />
          <PhoneNumberField binding={phone} label="Mobile number" required validator={fieldValidator(phone.number.errorState, { checks: [mobileNumberCheck(() => phone.callingCode.value?.alpha2)] })} />
          <StatefulFormField
            label="Visit date"
            date={visitDate}
            bounds={() => ({ initialDate: visitDate ?? day('2024-03-15'), firstDate: day('2024-03-01'), lastDate: day('2024-03-31') })}
            textBuilder={(date) => formatLongDate(date, currentDateLocale())}
            onChanged={setVisitDate}
            testId="gallery-date"
          />
          <AppDropdownField
            binding={relation}
            label="Relationship"
            hint="Choose one"
            items={[
              { value: 'self', text: 'Self' },
              { value: 'spouse', text: 'Spouse' },
              { value: 'child', text: 'Child' },
            ]}
            value={relationValue}
            onChanged={setRelationValue}
            validator={(value) => (value === undefined ? english.EmptyHelpText : undefined)}
          />
          <SelectorField label="Claim profile" showPlaceholder placeholder="Select claim profile" onTap={() => {}} />
          <SelectorField label="Panel clinic" showPlaceholder={false} textBuilder={() => 'Klinik Zenvoro, Bangsar'} onTap={() => {}} />
          <PasswordStrengthBar password={passwordText}>
            <AppTextFormField binding={password} label="Password" type="password" onChanged={setPasswordText} />
          </PasswordStrengthBar>
          <Row>
            <RadioOptionTile value="yes" groupValue={answer} label="Yes" onChanged={setAnswer} bordered />
            <RadioOptionTile value="no" groupValue={answer} label="No" secondLine="I will post it later" onChanged={setAnswer} bordered />
          </Row>
          <CheckboxTile label="I agree to the terms of use" value={agreed} onChanged={setAgreed} />
          <CheckboxTile label="Trailing check box (no value)" value={undefined} onChanged={() => {}} side="trailing" />
          <IonButton onClick={() => form.validate()} data-testid="gallery-validate">
            Validate form
          </IonButton>
        </div>
      </AppForm>
    </Section>
  );
}
