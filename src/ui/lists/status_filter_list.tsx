import { translate } from '../../core/locale/translate';
import { RadioOptionTile } from '../form/radio_option_tile';

/** What the status filter reads of a list filter's view model. */
export interface StatusFilterModel<S> {
  readonly statusOptions: readonly S[];
  /** The edited profile's status; undefined when it filters on no status. */
  readonly selectedStatus: S | undefined;
  /** The "all statuses" member (coded -1). */
  readonly defaultStatus: S;
  statusText(status: S): string;
  /** Runs the set-profile command with a copy of the profile holding this status. */
  chooseStatus(status: S): void;
}

/** One radio tile per status, "AllStatus" for the default member, marked by the profile's status. */
export function StatusFilterList<S>({ model }: { model: StatusFilterModel<S> }) {
  const group = model.selectedStatus ?? model.defaultStatus;
  return (
    <div className="app-status-filter" role="radiogroup">
      {model.statusOptions.map((status, index) => (
        <div key={index} style={{ marginBottom: 16 }}>
          <RadioOptionTile
            value={status}
            groupValue={group}
            label={Object.is(status, model.defaultStatus) ? translate('AllStatus') : model.statusText(status)}
            onChanged={(chosen) => model.chooseStatus(chosen)}
            fullWidth
          />
        </div>
      ))}
    </div>
  );
}
