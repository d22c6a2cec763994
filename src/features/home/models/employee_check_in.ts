import { epochDefaultDate, formatIsoText, parseIsoText } from '../../../core/locale/app_time';
import { readOptionalString, type JsonObject } from '../../../core/api/json_readers';

/** One clinic check-in of the member. */
export class EmployeeCheckIn {
  constructor(
    readonly panelName: string,
    readonly panelAddress: string,
    readonly checkInTime: Date,
  ) {}

  /** Missing texts read as ""; a missing or unreadable time as 1 January 1970. */
  static fromJson(json: JsonObject): EmployeeCheckIn {
    return new EmployeeCheckIn(
      readOptionalString(json, 'panelName') ?? '',
      readOptionalString(json, 'panelAddress') ?? '',
      parseIsoText(readOptionalString(json, 'checkInTime')) ?? epochDefaultDate(),
    );
  }

  toJSON(): JsonObject {
    return { panelName: this.panelName, panelAddress: this.panelAddress, checkInTime: formatIsoText(this.checkInTime) };
  }
}
