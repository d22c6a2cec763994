import consentForm from '../../../assets/sample_attachments/consent_authorisation_form.pdf?url&no-inline';
import sampleDocument from '../../../assets/sample_attachments/dummy.pdf?url&no-inline';
import claimForm from '../../../assets/sample_attachments/hospitalisation_claim_form.pdf?url&no-inline';
import pregnancyForm from '../../../assets/sample_attachments/pregnancy_test_form.pdf?url&no-inline';
import receipt from '../../../assets/sample_attachments/Receipt.jpg?url&no-inline';

/** Sample files shipped with the sample-data build only; same-origin, so viewers and downloads work offline. */
export const sampleAttachmentAddresses = {
  receiptImage: receipt,
  document: sampleDocument,
} as const;

/** The pool the sample claim forms draw their files from. */
export const sampleFormAddresses: readonly string[] = Object.freeze([claimForm, consentForm, pregnancyForm, sampleDocument]);
