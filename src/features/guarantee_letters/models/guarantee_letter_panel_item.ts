import { Distance, normalisePosition, type GeoPoint } from '../../../core/domain/geo_distance';
import { GuaranteeLetterPanelLocation } from './guarantee_letter_submit_options';

/** Whose clinics are listed, and for which discipline (none when no discipline is chosen). */
export interface GuaranteeLetterPanelSearchArgs {
  readonly patientId: number;
  readonly disciplineId?: number;
}

/** A clinic of the panel search: the location, its distance from the reference position, and the search it belongs to. */
export class GuaranteeLetterPanelItem extends GuaranteeLetterPanelLocation {
  constructor(
    location: GuaranteeLetterPanelLocation,
    readonly distance: Distance | undefined,
    readonly searchArgs: GuaranteeLetterPanelSearchArgs,
  ) {
    super(location);
  }

  /** A clinic without a position has no distance. */
  static measured(location: GuaranteeLetterPanelLocation, from: GeoPoint, searchArgs: GuaranteeLetterPanelSearchArgs): GuaranteeLetterPanelItem {
    const { latitude, longitude } = location;
    const distance = latitude === undefined || longitude === undefined ? undefined : Distance.onSphereBetween(from, { latitude, longitude });
    return new GuaranteeLetterPanelItem(location, distance, searchArgs);
  }

  get supportsDiscipline(): boolean {
    const id = this.searchArgs.disciplineId;
    return id === undefined || (this.specialistDisciplines ?? []).includes(id);
  }

  /** Where the directions icon points; none without coordinates. */
  get position(): GeoPoint | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    return normalisePosition(this.latitude, this.longitude);
  }
}

/**
 * Clinics serving the discipline first, then nearest first with unmeasured ones last;
 * by name when none has a distance.
 */
export function orderPanelItems(items: readonly GuaranteeLetterPanelItem[]): GuaranteeLetterPanelItem[] {
  const anyDistance = items.some((item) => item.distance !== undefined);
  const byName = (a: GuaranteeLetterPanelItem, b: GuaranteeLetterPanelItem) => (a.name ?? '').localeCompare(b.name ?? '');
  const byDistance = (a: GuaranteeLetterPanelItem, b: GuaranteeLetterPanelItem) => {
    if (a.distance === undefined || b.distance === undefined) return Number(a.distance === undefined) - Number(b.distance === undefined);
    return a.distance.meters - b.distance.meters;
  };
  return [...items].sort((a, b) => Number(b.supportsDiscipline) - Number(a.supportsDiscipline) || (anyDistance ? byDistance(a, b) : byName(a, b)));
}
