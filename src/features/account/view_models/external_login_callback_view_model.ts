import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ExternalLoginService } from '../services/external_login_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/**
 * The page the external provider sends the member back to. It finishes the
 * log-in, or leaves at once when the callback is refused.
 */
export class ExternalLoginCallbackViewModel extends BaseViewModel {
  constructor(private readonly externalLogin: Pick<ExternalLoginService, 'completeExternalLogin'>, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      let accepted = false;
      try {
        accepted = await this.externalLogin.completeExternalLogin({ query: args?.query, pathParameters: args?.pathParameters });
      } catch (error) {
        this.logger.logError('The external log-in callback failed', error);
      }
      if (accepted) await super.init(args);
      return accepted;
    });
  }
}
