import { requireValue } from '../../../core/errors';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteName } from '../../../core/mvvm/route_names';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { FormKey } from '../../../ui/form/form_field_key';
import type { ClaimFormState } from '../models/claim_form_state';
import { stepArguments, stepState } from './claim_step_routes';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';

/** A later wizard step: bound once to the shared state of its route argument. */
export abstract class ClaimStepViewModel extends BaseViewModel {
  private stateValue?: ClaimFormState;
  protected abstract readonly route: RouteDeclaration<RouteName>;
  /** The step's form: validating it makes every shown field that blocks next show its own error. */
  readonly formKey = new FormKey();

  /** Reading it before init is a fault of the caller. */
  get state(): ClaimFormState {
    return requireValue(this.stateValue, 'state');
  }

  get hasState(): boolean {
    return this.stateValue !== undefined;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const state = stepState(args, this.route.name);
      if (!state) return false;
      this.stateValue = state;
      this.bind(state);
      await super.init(args);
      return true;
    });
  }

  /** Builds what the step keeps over the state (its fields and their listeners). */
  protected bind(_state: ClaimFormState): void {}

  protected async pushStep(route: RouteDeclaration<RouteName>): Promise<void> {
    await this.navigationCoordinator.pushView(this, route, { arguments: stepArguments(route.name, this.state) });
    this.notify();
  }

  /** Every failure of next is shown and logged; the step keeps its input. */
  protected async runNext(work: () => Promise<void>, options: { log?: boolean } = {}): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (options.log !== false) this.logger.logError(error instanceof Error ? error.message : String(error), error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** "Back": closes this step. */
  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
