/*
 * Shows the authorisation text of a guarantee letter request and collects the member's signature
 * in a modal sheet. A tap on the signature box sets `signingOpen` in the view model, which opens
 * the sheet; the pad's drawing then goes to `signCommand` together with the default tick. The
 * screen reads the signature back from the form and shows it as an image in the box. Moving on is
 * left to `nextCommand`.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { CheckboxTile } from '../../../ui/form/checkbox_tile';
import { SignatureConsentPad } from '../../../ui/form/signature_consent_pad';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { GuaranteeLetterSubmitConsentViewModel } from '../view_models/guarantee_letter_submit_consent_view_model';
import { GlStepPage } from './gl_step_page';

/**
 * Yields translation keys, not texts, from `AuthorizationAndIdentityParagraphOne` to
 * `AuthorizationAndIdentityParagraphFive`, in reading order. They are translated during render, so
 * they follow the language in use then.
 */
const paragraphs = ['One', 'Two', 'Three', 'Four', 'Five'].map((n) => `AuthorizationAndIdentityParagraph${n}`);

/**
 * The pad is mounted only while the sheet is open, so each opening starts with a new one, and its
 * key also renews it when the member's name changes. If `execute` returns nothing, `onSave` still
 * gets a promise, resolved to false. `onDidDismiss` brings `signingOpen` back in step when the
 * modal is closed by other means than the button.
 */
function SigningSheet({ vm }: { vm: GuaranteeLetterSubmitConsentViewModel }) {
  // Held in the sheet and not in the pad, so the tick survives closing and reopening while the
  // screen stays mounted.
  const [isDefault, setDefault] = useState(false);
  return (
    <IonModal isOpen={vm.signingOpen} onDidDismiss={() => vm.setSigningOpen(false)} data-testid="gl-signing-sheet">
      <IonHeader>
        <IonToolbar className="gl-toolbar">
          <IonTitle>{translate('YourConsent')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={translate('Close')} onClick={() => vm.setSigningOpen(false)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MaxWidthBox maxWidth={640}>
          <div className="gl-step-body">
            <CheckboxTile label={translate('AddAsDefault')} value={isDefault} onChanged={(value) => setDefault(value === true)} testId="gl-signature-default" />
            {vm.signingOpen && (
              <SignatureConsentPad
                key={vm.memberName}
                initialName={vm.memberName}
                onSave={(drawing) => vm.signCommand.execute({ ...drawing, isDefault }) ?? Promise.resolve(false)}
              />
            )}
          </div>
        </MaxWidthBox>
      </IonContent>
    </IonModal>
  );
}

/** The route "guaranteeLetterSubmitConsent": the authorisation text and the member's signature. */
export function GuaranteeLetterSubmitConsentScreen({ viewModel }: { viewModel: GuaranteeLetterSubmitConsentViewModel }) {
  const vm = useViewModel(viewModel);
  // Must come before the next line, which reads `vm.form`.
  if (!vm.hasForm) return null;
  // While this is unset, the box shows the prompt to sign instead of an image.
  const signature = vm.form.signature;
  return (
    <GlStepPage viewModel={vm} className="gl-submit-consent-screen" title={translate('ConsentToSubmit')} currentStep={4}>
      <MaxWidthBox>
        <div className="gl-step-body gl-consent-text">
          <h3>{translate('AuthorisationAndIndemnity')}</h3>
          {paragraphs.map((key) => (
            <p key={key}>{translate(key)}</p>
          ))}
          <h3>{translate('YourConsent')}</h3>
          <p>{translate('YourConsentDescription')}</p>
          <button type="button" className="gl-signature-box" onClick={() => vm.setSigningOpen(true)} data-testid="gl-signature">
            {signature ? <img src={signature.dataUri} alt={translate('YourConsent')} /> : translate('TapToFillInSignature')}
          </button>
        </div>
        <div className="gl-gap" />
        <FormStepScaffold showBack nextCaption={translate('Review_U')} onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="gl-consent-next" />
      </MaxWidthBox>
      <SigningSheet vm={vm} />
    </GlStepPage>
  );
}
