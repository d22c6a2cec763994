import { requireValue } from '../../../core/errors';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteName } from '../../../core/mvvm/route_names';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';

/** The arguments map of a push to a step of the request flow: the one shared form. */
export function formArguments(route: RouteName, form: GuaranteeLetterDetailForm): Record<string, unknown> {
  return { [route]: form };
}

/** The form of a step's route argument; none when the argument is something else. */
export function formOf(args: RouteArguments | undefined, route: RouteName): GuaranteeLetterDetailForm | undefined {
  const argument = routeArgument<unknown>(args, route);
  return argument instanceof GuaranteeLetterDetailForm ? argument : undefined;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** A later step of the request flow: bound once to the form of its route argument, else it leaves. */
export abstract class GuaranteeLetterStepViewModel extends BaseViewModel {
  private formValue?: GuaranteeLetterDetailForm;
  protected abstract readonly route: RouteDeclaration<RouteName>;

  get form(): GuaranteeLetterDetailForm {
    return requireValue(this.formValue, 'form');
  }

  get hasForm(): boolean {
    return this.formValue !== undefined;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const form = formOf(args, this.route.name);
      if (!form) return false;
      this.formValue = form;
      this.bind(form);
      await super.init(args);
      return true;
    });
  }

  protected bind(_form: GuaranteeLetterDetailForm): void {}

  protected async pushStep(route: RouteDeclaration<RouteName>): Promise<void> {
    await this.navigationCoordinator.pushView(this, route, { arguments: formArguments(route.name, this.form) });
    this.notify();
  }

  /** Every failure of next is logged and shown; the step keeps its input. */
  protected async runNext(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.logger.logError(error instanceof Error ? error.message : String(error), error);
      await this.dialogService.showErrorDialog(error, stackOf(error));
    }
  }

  /** "Back": closes this step. */
  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
