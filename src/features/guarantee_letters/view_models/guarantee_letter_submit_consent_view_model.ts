/*
 * Takes the member's signature for a guarantee letter request and lets the flow go on only once
 * the form carries a signature id. sign checks the drawing, creates a signature profile from it
 * and puts the drawing and its id on the shared form; next reads that id and pushes the review
 * step. Both work on the form that the base class binds in init, so init has to succeed first.
 */
import { v4 as uuidV4 } from 'uuid';
import { UnauthorizedException, ValidationError } from '../../../core/errors';
import { formatIsoText } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { CreateSignatureProfileInput } from '../../account/models/signature_profile';
import type { SignatureProfileService } from '../../account/services/signature_profile_service';
import type { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import { GuaranteeLetterStepViewModel } from './guarantee_letter_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { guaranteeLetterSubmitConsentRoute, guaranteeLetterReviewSubmissionRoute } from '../guarantee_letters_routes';

/** What the signing sheet hands back. */
export interface ConsentDrawing {
  readonly dataUri: string;
  readonly signatoryName: string;
  readonly isDefault: boolean;
}

/** The authorisation text and the member's signature, kept as a signature profile whose id goes with the request. */
export class GuaranteeLetterSubmitConsentViewModel extends GuaranteeLetterStepViewModel {
  protected readonly route = guaranteeLetterSubmitConsentRoute;
  signingOpen = false;
  /** The signatory name the sheet starts with. */
  memberName = '';
  readonly signCommand = new Command((drawing: ConsentDrawing) => this.sign(drawing));
  readonly nextCommand = Command.of(() => this.next());

  constructor(
    private readonly signatures: SignatureProfileService,
    private readonly loadMemberName: () => Promise<string> = async () => '',
    private readonly newId: () => string = uuidV4,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  protected override bind(_form: GuaranteeLetterDetailForm): void {
    // Not awaited, so the step opens without waiting for the name; if reading it fails, memberName
    // stays empty and the failure is only logged.
    void this.loadMemberName().then(
      (name) => {
        this.memberName = name;
        this.notify();
      },
      (error: unknown) => this.logger.logError('Unable to read the member name for the signature', error),
    );
  }

  setSigningOpen(open: boolean): void {
    this.signingOpen = open;
    this.notify();
  }

  /** Saves the drawing as a signature profile, then reads the list again; answers whether it was kept. */
  async sign(drawing: ConsentDrawing): Promise<boolean> {
    // False here means that this call saved nothing; the one already running goes on.
    if (this.busy) return false;
    this.notify({ busy: true });
    try {
      // Only a base64 PNG data URI passes, so an empty drawing is turned down before any request
      // is made.
      if (!drawing.dataUri.startsWith('data:image/png;base64,')) throw new ValidationError(translate('ConsentHelpText'));
      const uniqueId = this.newId();
      // A second id follows the time, so two profiles saved at the same moment still get different
      // names. The form keeps uniqueId, not this name.
      const name = `${formatIsoText(new Date())}_${this.newId()}`;
      await this.signatures.createSignatureProfile(new CreateSignatureProfileInput(name, drawing.signatoryName.trim(), drawing.dataUri, uniqueId, drawing.isDefault));
      // Set only after the profile was created; a failed save leaves an earlier signature on the
      // form untouched.
      this.form.signature = { dataUri: drawing.dataUri, uniqueId };
      this.signingOpen = false;
      // Has its own catch because the signature is already saved: a failed reload must not turn
      // the answer into false.
      await this.signatures.getSignatureProfiles(true).catch((error: unknown) => this.logger.logError('Unable to reload the signature profiles', error));
      return true;
    } catch (error) {
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else {
        this.logger.logError(error instanceof Error ? error.message : String(error), error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
      return false;
    } finally {
      this.notify({ busy: false });
    }
  }

  async next(): Promise<void> {
    await this.runNext(async () => {
      // A missing signature and an empty id count the same. The throw lands in runNext, which
      // shows the error, and the push below is not reached.
      if ((this.form.signature?.uniqueId ?? '') === '') throw new ValidationError(translate('ConsentHelpText'));
      await this.pushStep(guaranteeLetterReviewSubmissionRoute);
    });
  }
}
