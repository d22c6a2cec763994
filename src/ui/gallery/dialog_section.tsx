/*
 * Shows two text dialogs drawn in the page next to buttons that open dialogs through the dialog
 * service. The inline ones are plain views with empty press handlers, so they can be looked at
 * without opening anything. The buttons go through one shared service object, except the language
 * list, which has its own function.
 */
import { IonButton } from '@ionic/react';
import { AxiosError } from 'axios';
import { ValidationError } from '../../core/errors';
import { confirmDialogButtons, messageDialogButtons } from '../dialogs/dialog_captions';
import { TextDialogView } from '../dialogs/dialog_host';
import { DialogServiceImpl } from '../dialogs/dialog_service_impl';
import { showLanguageList } from '../lists/language_list';
import { Row, Section } from './gallery_section';
import { english } from './gallery_texts';

/**
 * Created once at module level, so re-rendering the section keeps the same service.
 */
const dialogs = new DialogServiceImpl();
/**
 * The codes join language and script with an underscore, and the current choice is passed to the
 * list by code, here 'en'.
 */
const languages = [
  { code: 'en', displayName: 'English' },
  { code: 'ms', displayName: 'Bahasa Melayu' },
  { code: 'zh_Hans', displayName: '简体中文' },
  { code: 'zh_Hant', displayName: '繁体中文' },
  { code: 'id', displayName: 'Bahasa Indonesia' },
];

export function DialogSection() {
  // The promises are dropped with void because the section makes no use of the answers. The two
  // error buttons pass different error types, a network failure and a validation message, to the
  // same method.
  return (
    <Section id="dialogs" title="Dialogs">
      <TextDialogView spec={{ kind: 'text', title: 'Withdraw claim', message: 'Are you sure you want to withdraw this claim?', buttons: confirmDialogButtons('Withdraw') }} onPress={() => {}} />
      <TextDialogView spec={{ kind: 'text', title: english.UnableToProceed, message: english.UnstableNetworkMessage, buttons: messageDialogButtons() }} onPress={() => {}} />
      <Row>
        <IonButton size="small" onClick={() => void dialogs.showMessageDialog('Your changes have been saved.', 'Saved')}>Message</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showConfirmDialog('Delete this bank account?', 'Delete', { yesText: 'Delete', blur: true })}>Confirm</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showErrorDialog(new AxiosError('Network Error', 'ERR_NETWORK'))}>Network error</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showErrorDialog(new ValidationError('Please wait until the upload completes.'))}>Validation</IonButton>
        <IonButton size="small" onClick={() => void dialogs.showQuitAppPrompt()}>Quit prompt</IonButton>
        <IonButton size="small" onClick={() => void showLanguageList(languages, 'en')}>Languages</IonButton>
      </Row>
    </Section>
  );
}
