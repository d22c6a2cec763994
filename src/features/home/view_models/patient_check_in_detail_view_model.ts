/*
 * Shows one clinic check-in, chosen by an id taken from the route. init reads the id and either
 * leaves the page or starts the load, which stores the check-in and announces the change through
 * notify. The displayed sections are derived from the check-in on first read and kept until the
 * next load ends.
 */
import { parseRouteId, routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { UnauthorizedException } from '../../../core/errors';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ProfileSection } from '../../../ui/common/profile_section';
import { checkInSections } from '../models/check_in_rows';
import type { EmployeeCheckIn } from '../models/employee_check_in';
import type { EmployeeCheckInService } from '../services/employee_check_in_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** The argument of "patientCheckInDetail". */
export class PatientCheckInDetailArgs {
  constructor(readonly checkInId: number) {}
}

/** The object argument, else a strict "checkInId" query (the notification routing); anything else, 0 or below, is none. */
export function checkInIdOf(args: RouteArguments | undefined): number | undefined {
  const argument = routeArgument<unknown>(args, 'patientCheckInDetail');
  // The class does not guard its number, so the range is checked here: new
  // PatientCheckInDetailArgs(0) gives undefined.
  if (argument instanceof PatientCheckInDetailArgs) return Number.isSafeInteger(argument.checkInId) && argument.checkInId > 0 ? argument.checkInId : undefined;
  // An argument of the wrong kind ends the search; the query is consulted only when no object
  // argument was given.
  if (argument !== undefined && argument !== null) return undefined;
  return parseRouteId(args?.query['checkInId']);
}

/** The route "patientCheckInDetail": one clinic check-in, read-only. */
export class PatientCheckInDetailViewModel extends BaseViewModel {
  checkIn?: EmployeeCheckIn;
  /**
   * Built lazily by the sections getter. It keeps the language it was built in until a load clears
   * it.
   */
  private sectionsValue?: ProfileSection[];

  constructor(
    private readonly checkIns: EmployeeCheckInService,
    private readonly locale: () => string,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  /** Without a readable id there is nothing to show: the page leaves rather than stand empty. */
  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const id = checkInIdOf(args);
      if (id === undefined) {
        this.logger.logWarning('A check-in detail was opened without a readable check-in id; the page leaves.');
        // The false result is what makes loadOrLeave remove the page.
        return false;
      }
      // Not awaited, so the page opens while the request is still running and shows itself busy;
      // loadCheckIn deals with a failed request itself.
      void this.loadCheckIn(id);
      await super.init(args);
      return true;
    });
  }

  async loadCheckIn(id: number): Promise<void> {
    this.notify({ busy: true });
    try {
      const checkIn = await this.checkIns.getMobileEmployeeCheckIn(id);
      // Must be cleared along with the new check-in, or the getter would go on returning the rows
      // of the previous one.
      this.sectionsValue = undefined;
      this.checkIn = checkIn;
    } catch (error) {
      // Drops an earlier result as well, so a failed reload does not leave old details under the
      // error.
      this.checkIn = undefined;
      this.sectionsValue = undefined;
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else {
        this.logger.logError('The check-in could not be loaded', error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      // Runs on success and failure alike, and only after an awaited dialog has finished; this
      // notification also lets listeners pick up the new sections.
      this.notify({ busy: false });
    }
  }

  get sections(): ProfileSection[] | undefined {
    const checkIn = this.checkIn;
    if (checkIn === undefined) return undefined;
    return (this.sectionsValue ??= checkInSections(checkIn, this.locale()));
  }

  /** Leaves the page (its back button). */
  close(): void {
    // Does nothing before page settings are assigned or after disposal.
    if (this.pageSettings && !this.disposed) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
