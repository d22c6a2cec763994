import { PanelLocation } from './panel_location';

/** A clinic as the locator's list, map and detail show it: a copy of a `PanelLocation`, unselected. */
export class PanelListItem extends PanelLocation {
  static fromLocation(location: PanelLocation): PanelListItem {
    return new PanelListItem(location.fields);
  }
}

