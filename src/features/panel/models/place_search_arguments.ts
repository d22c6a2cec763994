import type { AutocompletePlaceType } from '../../../core/platform/place_autocomplete_service';
import type { SelectorSearchKey } from '../../../ui/selector/selector_option';

/** The argument of "panelSearch": the box's hint and which kind of places to suggest (none: all). */
export class PlaceSearchArguments {
  constructor(
    readonly searchKey: SelectorSearchKey,
    /** True: establishments; false: addresses; none: all. */
    readonly establishments?: boolean,
  ) {}

  get placeType(): AutocompletePlaceType {
    if (this.establishments === undefined) return 'all';
    return this.establishments ? 'establishment' : 'geocode';
  }
}
