/*
 * Draws one patient as a row for the selector and exports it as the tile builder that the details
 * step's view model receives at registration.
 */
import { translate } from '../../../../core/locale/translate';
import type { SelectorTileBuilder } from '../../../../ui/selector/selector_option';
import type { PharmacyProfile } from '../../models/submit_prescription';

/** A patient of the refill: name, subsidiary under it; a suspended one is greyed with its badge. */
function PharmacyProfileRow({ profile }: { profile: PharmacyProfile }) {
  // Only this state changes the row; every other one, the default included, is drawn plainly. The
  // effect is visual and does not stop the row from being chosen.
  const suspended = profile.employeeState === 'suspended';
  return (
    <div className={suspended ? 'pharmacy-profile-row pharmacy-profile-suspended' : 'pharmacy-profile-row'} data-testid="refill-profile-row">
      <span className="pharmacy-lines">
        <span>{profile.name ?? ''}</span>
        <span className="pharmacy-muted">{profile.subsidiaryName ?? ''}</span>
      </span>
      {suspended && <span className="pharmacy-badge-suspended">{translate('Suspended')}</span>}
    </div>
  );
}

export const pharmacyProfileTile: SelectorTileBuilder<PharmacyProfile> = (option) => <PharmacyProfileRow profile={option.value} />;
