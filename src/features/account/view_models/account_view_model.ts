/*
 * Holds the state and commands of the account page. `init` loads the member through the account
 * service, and the getters derive what is shown from that one `user` field. Picking a picture is
 * left to an editor object whose changes are passed on as the view model's own notifications.
 * Opening other pages and logging out both end at the navigation coordinator.
 */
import { Command } from '../../../core/mvvm/command';
import type { ImageSourceKind, MediaPickerService } from '../../../core/platform/media_picker_service';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { translate } from '../../../core/locale/translate';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { MemberProfile } from '../models/member_profile';
import { ProfilePictureEditor } from '../profile_picture_editor';
import type { AccountService } from '../services/account_service';
import { phoneNumberText } from './phone_text';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';
import type { RouteName } from '../../../core/mvvm/route_names';
import { changePasswordRoute, paymentAccountRoute, signatureProfileListRoute, updateEmailRoute, updateMobileRoute } from '../account_routes';

/** The account screens this one opens. */
export type AccountDestination = 'updateEmail' | 'updateMobile' | 'changePassword' | 'paymentAccount' | 'signatureProfileList';

/**
 * The `Record` type makes the compiler demand a route for every destination, so extending the
 * union without adding an entry here does not compile.
 */
const destinations: Readonly<Record<AccountDestination, RouteDeclaration<RouteName>>> = {
  updateEmail: updateEmailRoute,
  updateMobile: updateMobileRoute,
  changePassword: changePasswordRoute,
  paymentAccount: paymentAccountRoute,
  signatureProfileList: signatureProfileListRoute,
};

/** The view model of "account": the member's details, picture and the pages that change them. */
export class AccountViewModel extends BaseViewModel {
  /**
   * Undefined until a load succeeds, so the getters below read it with `?.`.
   */
  user?: MemberProfile;
  readonly pictureEditor: ProfilePictureEditor;
  /**
   * The three command fields are filled on first use, so a getter returns the same command object
   * on every read.
   */
  private openCommandValue?: Command<Promise<void>, AccountDestination>;
  private changePictureCommandValue?: Command<Promise<void>, ImageSourceKind>;
  private logOutCommandValue?: Command<Promise<void>, unknown>;

  constructor(
    readonly accountService: AccountService,
    picker: () => MediaPickerService,
    context?: ViewModelContext,
  ) {
    super(context);
    // The coordinator and the picker are passed as functions, so neither has to be available while
    // the view model is being constructed.
    this.pictureEditor = new ProfilePictureEditor(this, { coordinator: () => this.navigationCoordinator, picker });
    this.pictureEditor.addListener(() => this.notify());
  }

  override async init(args?: RouteArguments): Promise<void> {
    await super.init(args);
    await this.load(false);
  }

  async load(forceRefresh: boolean): Promise<void> {
    await this.runBusy(async () => {
      // The assignment happens after the answer has arrived; when the call fails, the previous
      // member stays in place.
      this.user = (await this.accountService.getCurrentLoginInformation(forceRefresh)).user;
    });
  }

  get phoneNumberText(): string | undefined {
    // Inside the getter the bare name means the imported function, not this property, so the call
    // does not recurse.
    return phoneNumberText(this.user?.phoneNumber, this.user?.nationalityCode);
  }

  /** Payment accounts are offered only to members whose plan pays claims out to them. */
  get showsPaymentAccounts(): boolean {
    // The strict comparison turns null, undefined and a member not yet loaded into false.
    return this.user?.hasMobileNpr === true;
  }

  get openCommand(): Command<Promise<void>, AccountDestination> {
    return (this.openCommandValue ??= new Command(async (destination: AccountDestination) => {
      await this.navigationCoordinator.pushView(this, destinations[destination]);
    }));
  }

  /** Not under the busy veil: the camera or file chooser is showing meanwhile. */
  get changePictureCommand(): Command<Promise<void>, ImageSourceKind> {
    return (this.changePictureCommandValue ??= new Command(async (source: ImageSourceKind) => {
      try {
        await this.pictureEditor.pick(source);
      } catch (error) {
        // Caught here because the pick runs outside `runBusy`, so a failure such as a refused
        // camera permission needs its own route to the error dialog.
        await this.handleActionError(error);
      }
    }));
  }

  /** Asks first; a yes ends the session and returns to the start route. */
  get logOutCommand(): Command<Promise<void>, unknown> {
    return (this.logOutCommandValue ??= Command.of(async () => {
      // Checked before asking, so no confirmation appears while other work is running.
      if (this.busy) return;
      const answer = await this.dialogService.showConfirmDialog(translate('LogOutConfirmMessage'), translate('LogOut'), {
        yesText: translate('LogOut'),
      });
      // The dialog can also answer undefined, and only an explicit true ends the session.
      if (answer === true) await this.navigationCoordinator.resetSession({ navigate: true });
    }));
  }

  override dispose(): void {
    // The editor goes first, while the view model that its listener notifies has not yet been
    // disposed.
    this.pictureEditor.dispose();
    super.dispose();
  }
}
