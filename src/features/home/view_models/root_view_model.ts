import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { Command } from '../../../core/mvvm/command';

/** The route "root": a neutral page that hands over to the start route of the session's state. */
export class RootViewModel extends BaseViewModel {
  readonly continueCommand = Command.of(() => this.continueToStart());

  override async init(args?: RouteArguments): Promise<void> {
    await super.init(args);
    void this.continueToStart();
  }

  async continueToStart(): Promise<void> {
    try {
      await this.navigationCoordinator.navigateToStartRoute();
    } catch (error) {
      // The page stays with its button, so the member can try again.
      this.logger.logError('Unable to open the start route from the root page', error);
    }
  }
}
