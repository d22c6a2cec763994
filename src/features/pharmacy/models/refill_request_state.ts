import type { RouteName } from '../../../core/mvvm/route_names';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { AttachmentStepCopy } from '../../../core/uploads/attachment_step_copy';
import { AttachmentType } from '../../../core/uploads/attachment_type';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import type { PharmacyProfile } from './submit_prescription';

/** The state the refill flow's steps share by reference. */
export class RefillRequestState {
  /** "+", the dialling code, then the digits as typed; none before the first edit. */
  contactNumber?: string;
  /** Picked files go before the last entry, the add tile. */
  readonly attachments: AttachmentUploadItem[] = [AttachmentUploadItem.newPlaceholder()];
  agreementsFetched = false;
  selectedProfile?: PharmacyProfile;

  constructor(
    readonly profiles: readonly PharmacyProfile[] | undefined,
    readonly prescriptionScheduleRedirectUrl: string | undefined,
  ) {}
}

/** The argument of the terms and attachment steps. */
export class RefillStepArguments {
  constructor(readonly state: RefillRequestState) {}
}

/** The argument of the review step. */
export class RefillReviewArguments {
  constructor(readonly state: RefillRequestState) {}
}

/** What a step's argument carries: the request state (a step's own view model may stand in, as it holds one). */
export function refillStateOf(args: RouteArguments | undefined, route: RouteName): RefillRequestState | undefined {
  const argument = routeArgument<unknown>(args, route);
  if (argument instanceof RefillStepArguments || argument instanceof RefillReviewArguments) return argument.state;
  if (argument && typeof argument === 'object' && 'requestState' in argument && (argument as { requestState: unknown }).requestState instanceof RefillRequestState) {
    return (argument as { requestState: RefillRequestState }).requestState;
  }
  return undefined;
}

/** The refill member of the shared attachment step: prescriptions, at least one, pdf and pictures. */
export function refillAttachmentCopy(state: RefillRequestState): AttachmentStepCopy {
  return {
    list: state.attachments,
    prefix: 'Refill_Prescription_temp',
    kind: AttachmentType.refillPrescription,
    texts: { heading: 'RefillPrescriptionFromDoctor', tip: 'PleaseAttachClearShotOfYourDocuments' },
    minimum: () => 1,
  };
}
