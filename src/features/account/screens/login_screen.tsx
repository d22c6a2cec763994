/*
 * Collects the log-in details and passes them on to the view model, which owns the field bindings,
 * the mode and the commands. The segment switches between a phone field and an e-mail field, while
 * the password field is shared by both modes. The form key is created here and given to the form,
 * and submitting hands the view model a function that validates through that same key. Each
 * validator is wrapped so that typing clears an old message while a submit still runs the real
 * check.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { AppForm } from '../../../ui/form/app_form';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { FormKey, type FormFieldKey } from '../../../ui/form/form_field_key';
import { PhoneNumberField } from '../../../ui/form/phone_number_field';
import { GradientButton } from '../../../ui/steps/gradient_button';
import type { FieldValidator } from '../../../ui/form/validators';
import { useViewModel } from '../../../ui/view_model_binding';
import type { LoginViewModel, PasswordLoginMode } from '../view_models/login_view_model';
// The button's look lives in the kit's step styles.
import './account_entrance.css';

/**
 * A field's message stays until the member edits the field: an edit clears it (without a
 * new check that would complain mid-typing); the next submit checks again.
 */
function useClearedOnEdit(validator: FieldValidator, key: FormFieldKey): { validator: FieldValidator; onChanged: () => void } {
  // Tells the two reasons for a validation apart: true only while an edit is being handled. It is
  // a ref because the validator must read the current value in the middle of a call, and changing
  // it must not cause a render.
  const editing = useRef(false);
  return {
    // During an edit it reports no error whatever the text is, which is what empties the message.
    // At any other time the real validator decides.
    validator: (text) => (editing.current ? undefined : validator(text)),
    // Example: a submit with an empty password leaves a message; typing "a" sets the flag, the
    // check returns undefined and the message goes, even if "a" would fail the real rule. The next
    // submit finds the flag false and judges the text properly.
    onChanged: () => {
      editing.current = true;
      try {
        // The flag covers this call only, so the clearing relies on the field's validator being
        // run before validate returns.
        key.validate();
      } finally {
        // The reset must happen even if validate throws. A flag left at true would make the
        // wrapped validator accept every text from then on, including at submit.
        editing.current = false;
      }
    },
  };
}

/** The route "login": mobile number or e-mail address and password, or the company log-in. */
export function LoginScreen({ viewModel }: { viewModel: LoginViewModel }) {
  const vm = useViewModel(viewModel);
  // The initializer function runs once per mount, so the form and the submit function share one
  // key for as long as the screen lives. A key made anew on each render would break that link.
  const [formKey] = useState(() => new FormKey());
  // Each picture is optional: the markup tests the address first and leaves out the image, or the
  // background style, when there is none.
  const background = assetUrl('assets/images/bg_login.webp');
  const logo = assetUrl('assets/images/zenvoro_logo_white.webp');
  const cornerLeft = assetUrl('assets/images/signin_bottom_left.webp');
  const cornerRight = assetUrl('assets/images/signin_bottom_right.webp');
  // Validation is passed as a function and not as a result, so the view model decides when, and
  // whether, the form is checked. The promise is deliberately not awaited, as a click handler has
  // no use for it.
  const submit = () => void vm.submit(() => formKey.validate());
  // All three hooks run on every render although only one of the first two fields is shown,
  // because React needs the same hooks in the same order each time. Each key must belong to the
  // binding its field uses; with another key, an edit would revalidate the wrong field.
  const phoneField = useClearedOnEdit(vm.phoneValidator, vm.phone.number.key);
  const emailField = useClearedOnEdit(vm.emailValidator, vm.email.key);
  const passwordField = useClearedOnEdit(vm.passwordValidator, vm.password.key);

  // The segment's value is cast to the mode type without a check, so the two button values must
  // stay equal to the mode names. Any mode other than 'mobileNumber' shows the e-mail field. Only
  // the field of the current mode is mounted, so the form holds that field and the password. The
  // background is handed to the stylesheet as a custom property, and its key is cast to string
  // because React's style type does not list such names.
  return (
    <IonPage className="login-screen">
      <BusyOverlay busy={vm.busy}>
        <IonHeader className="ion-no-border login-header">
          <IonToolbar className="login-toolbar">
            <IonButtons slot="start">
              <IonBackButton defaultHref="/welcome" text="" aria-label={translate('Back')} />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent fullscreen className="login-content" style={background ? { ['--login-background' as string]: `url(${background})` } : undefined}>
          <div className="login-hero">
            {logo && <img className="login-logo" src={logo} alt="" width={448} height={144} />}
            <h1 className="login-title">{translate('LoginTitle')}</h1>
            <p className="login-subtitle">{translate('LoginSubtitle')}</p>
          </div>
          <div className="login-card">
            <IonSegment
              className="login-mode"
              value={vm.loginMode}
              onIonChange={(event) => vm.selectModeCommand.execute(String(event.detail.value) as PasswordLoginMode)}
            >
              <IonSegmentButton value="mobileNumber" data-key="LoginByMobileNumber">
                <IonLabel>{translate('MobileNumber')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="emailOrUserName" data-key="LoginByEmail">
                <IonLabel>{translate('EmailAddress')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            <AppForm formKey={formKey} className="login-form">
              {vm.loginMode === 'mobileNumber' ? (
                <PhoneNumberField
                  binding={vm.phone}
                  label={translate('MobileNumber')}
                  hint="12 345 6789"
                  required
                  validator={phoneField.validator}
                  onChanged={phoneField.onChanged}
                  enterKeyHint="next"
                  testId="login-mobile"
                />
              ) : (
                <AppTextFormField
                  binding={vm.email}
                  label={translate('EmailAddress')}
                  hint="name@company.com"
                  required
                  type="email"
                  inputMode="email"
                  autocomplete="username"
                  validator={emailField.validator}
                  onChanged={emailField.onChanged}
                  enterKeyHint="next"
                  testId="login-email"
                />
              )}
              <AppTextFormField
                binding={vm.password}
                label={translate('Password')}
                required
                type="password"
                autocomplete="current-password"
                validator={passwordField.validator}
                onChanged={passwordField.onChanged}
                enterKeyHint="go"
                testId="login-password"
              />
            </AppForm>
            <div className="login-forgot">
              <button type="button" className="login-link" data-key="ForgotPasswordButton" onClick={() => void vm.forgotPasswordCommand.execute()}>
                {translate('ForgotPassword')}
              </button>
            </div>
            <GradientButton onPressed={submit} testId="login-submit">
              {translate('Login_U')}
            </GradientButton>
            <div className="login-or" role="separator">
              <span>{translate('Or')}</span>
            </div>
            <button type="button" className="login-external" data-key="ExternalLoginButton" onClick={() => void vm.externalLoginCommand.execute()}>
              <IonIcon icon={businessOutline} aria-hidden="true" />
              <span>{translate('LoginWithCompanyAccount')}</span>
            </button>
          </div>
          <div className="login-corners" aria-hidden="true">
            {cornerLeft && <img className="login-corner-left" src={cornerLeft} alt="" width={280} height={240} />}
            {cornerRight && <img className="login-corner-right" src={cornerRight} alt="" width={280} height={240} />}
          </div>
        </IonContent>
      </BusyOverlay>
    </IonPage>
  );
}
