import { translate } from '../../../core/locale/translate';
import { ExternalLoginService } from './external_login_service';

/**
 * The sample-data kind: company log-in is the identity provider's, which a
 * sample-data build has no backend for. Starting it only says so; nothing
 * leaves the app and no log-in is left waiting. A callback is refused as in
 * the real kind, since none was started.
 */
export class MockExternalLoginService extends ExternalLoginService {
  override async startExternalLogin(): Promise<boolean> {
    await this.dialog.showMessageDialog(translate('CompanyLoginNeedsRealBackend'), translate('LoginWithCompanyAccount'));
    return false;
  }
}
