import { Command } from '../../../core/mvvm/command';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { SignatureProfile } from '../models/signature_profile';
import type { SignatureProfileService } from '../services/signature_profile_service';
import { SignatureConsentPadModel } from './signature_consent_pad_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** The view model of "signatureProfileList": the member's saved signatures. */
export class SignatureProfileListViewModel extends BaseViewModel {
  profiles: SignatureProfile[] = [];
  /** True until the first load has finished, successfully or not. */
  loading = true;
  /** The last load failed: the screen offers a retry instead of an empty list. */
  loadFailed = false;
  /** True while the drawing pad is open. */
  padOpen = false;
  readonly padModel: SignatureConsentPadModel;
  private removeCommandValue?: Command<Promise<void>, SignatureProfile>;
  private createCommandValue?: Command<Promise<boolean>, { dataUri: string; signatoryName: string }>;

  constructor(readonly signatureProfileService: SignatureProfileService, context?: ViewModelContext) {
    super(context);
    this.padModel = new SignatureConsentPadModel(signatureProfileService);
  }

  async load(forceRefresh = false): Promise<void> {
    await this.runBusy(async () => {
      try {
        this.profiles = await this.signatureProfileService.getSignatureProfiles(forceRefresh);
        this.loadFailed = false;
      } catch (error) {
        this.loadFailed = true;
        throw error;
      }
    });
    this.loading = false;
    this.notify();
  }

  setPadOpen(open: boolean): void {
    this.padOpen = open;
    this.notify();
  }

  get removeCommand(): Command<Promise<void>, SignatureProfile> {
    return (this.removeCommandValue ??= new Command((profile: SignatureProfile) => this.remove(profile)));
  }

  /** After the member confirms: deletes, reads the list again and announces the removed profile. */
  async remove(profile: SignatureProfile): Promise<void> {
    if (this.busy) return;
    const confirmed = await this.dialogService.showConfirmDialog(translate('RemoveSignatureMessage'), translate('RemoveSignature'), {
      yesText: translate('Remove_U'),
      noText: translate('Cancel').toUpperCase(),
    });
    if (confirmed !== true) return;
    const removed = await this.runBusy(async () => {
      await this.signatureProfileService.deleteSignatureProfile(profile.id);
      this.profiles = this.profiles.filter((item) => item.id !== profile.id);
      return true;
    });
    if (removed !== true) return;
    EventBus.send(AppEvents.signatureProfileRemoved, profile);
    await this.load(true);
  }

  get createCommand(): Command<Promise<boolean>, { dataUri: string; signatoryName: string }> {
    return (this.createCommandValue ??= new Command((drawing: { dataUri: string; signatoryName: string }) => this.create(drawing)));
  }

  /** The first signature becomes the default one. Answers whether it was saved. */
  async create(drawing: { dataUri: string; signatoryName: string }): Promise<boolean> {
    const result = await this.runBusy(() => this.padModel.createProfile({ ...drawing, isDefault: this.profiles.length === 0 }));
    if (!result) return false;
    this.profiles = result.profiles;
    this.padOpen = false;
    this.notify();
    return true;
  }
}
