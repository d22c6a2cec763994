/*
 * Answers panel searches from the sample clinics instead of a backend. A search waits out a delay
 * that runs through the API client's cancellation, then maps the sample clinics to panel locations
 * and passes them, with the current app-zone time, to a function that filters, sorts and cuts out
 * the page. The mapped clinics are kept for the life of the service as one promise, while
 * filtering and distances are worked out again for each search.
 */
import { delay } from '../../../core/delay';
import type { ApiClientPort, CancelHandle } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { cancellationFailure } from '../../../core/api/http_library';
import { PagedResult } from '../../../core/api/json_readers';
import { geodesicDistanceMetres, type GeoPoint } from '../../../core/domain/geo_distance';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { nowInAppZone } from '../../../core/locale/app_time';
import type { AppStorageService } from '../../../core/storage/app_storage_service';

import type { FindPanelLocationsRequest } from '../models/find_panel_locations_request';
import { openStatusOf } from '../models/opening_hours';
import { PanelLocation } from '../models/panel_location';
import { PanelTypesResult, type NationalIdRequest } from '../models/panel_types_result';
import type { PanelService } from './panel_service';
import { samplePanelLocation } from './sample_panel_locations.mock';

const sampleTypes: readonly TenantPanelType[] = ['gp', 'dental', 'optical', 'outpatient', 'hospitalisation', 'healthScreening', 'maternity'];

/**
 * What the backend would do with the sample clinics: keep those of the type that
 * pass the request's facility and opening filters, nearest first, and answer the
 * page the request skips to. The total counts the matching clinics, so paging ends.
 */
export function searchClinics(clinics: readonly PanelLocation[], request: FindPanelLocationsRequest, now: Date): PagedResult<PanelLocation> {
  const centre: GeoPoint = { latitude: request.lat, longitude: request.lng };
  const matching: { clinic: PanelLocation; metres: number }[] = [];
  for (const clinic of clinics) {
    if (clinic.clinicType !== request.clinicType) continue;
    // A facility flag filters only when it is set: false means the member does not mind, not that
    // the clinic must lack it. Several flags together must all be met.
    if (request.hasXray && !clinic.hasXray) continue;
    if (request.hasUltrasound && !clinic.hasUltrasound) continue;
    if (request.hasFemaleDoctor && !clinic.hasFemaleDoctor) continue;
    if (request.hasCovid19RtkAntigen && !clinic.hasCovid19RtkAntigen) continue;
    if (request.hasCovid19Pcr && !clinic.hasCovid19Pcr) continue;
    if (request.filterUnknownOpsTime && clinic.days.length === 0) continue;
    if (request.filterClosed && openStatusOf(clinic.days, now).closed) continue;
    // The exact metres are kept for sorting; the rounded distance would make near neighbours look
    // equal.
    matching.push({ clinic, metres: geodesicDistanceMetres(centre, clinic.position) });
  }
  // Sorted before the page is cut, so that the order runs across pages. Clinics at equal distance
  // keep their input order, so a repeated search does not shuffle them between pages.
  matching.sort((a, b) => a.metres - b.metres);
  // A slice past the end is short or empty: skipping 5 of 12 matches with a page size of 20 gives
  // 7 clinics and a total of 12. The distance becomes kilometres with two decimals: 1234 m gives
  // 123.4, rounds to 123 and ends as 1.23.
  const page = matching
    .slice(request.skipCount, request.skipCount + request.maxResultCount)
    .map(({ clinic, metres }) => new PanelLocation({ ...clinic.fields, dist: Math.round(metres / 10) / 100 }));
  return new PagedResult(page, matching.length);
}

export interface MockPanelServiceOptions {
  /**
   * Falls back to 2000 only when absent, so 0 is kept as a delay of zero.
   */
  delayMs?: number;
  storage?: AppStorageService;
}

/** The sample-data kind: the shared sample clinics after two seconds; nothing is cached. */
export class MockPanelService extends ApiServiceBase implements PanelService {
  /**
   * Holds the promise and not the list, so searches that overlap share one load.
   */
  private clinics?: Promise<readonly PanelLocation[]>;

  constructor(
    private readonly apiClient: Pick<ApiClientPort, 'withCancellation'>,
    private readonly options: MockPanelServiceOptions = {},
  ) {
    super(options.storage);
  }

  async getPanelTypes(_forceRefresh: boolean, _request: NationalIdRequest): Promise<PanelTypesResult> {
    return new PanelTypesResult(sampleTypes, sampleSpecialistDisciplines());
  }

  async findPanelLocations(request: FindPanelLocationsRequest, cancelToken?: CancelHandle): Promise<PagedResult<PanelLocation>> {
    // The delay resolves to true so that a wait which ran to its end can be told from a call that
    // came back without one.
    const waited = await this.apiClient.withCancellation(cancelToken, delay(this.options.delayMs ?? 2000).then(() => true));
    // Cancelled before it started: the same failure as a cancelled request.
    if (waited !== true) throw await cancellationFailure();
    // The time is read after the wait, so open or closed is judged at the moment of the answer.
    return searchClinics(await this.sampleLocations(), request, nowInAppZone());
  }

  clearCaches(): void {}

  private sampleLocations(): Promise<readonly PanelLocation[]> {
    return (this.clinics ??= sampleClinics().then((clinics) => clinics.map((clinic) => samplePanelLocation(clinic))));
  }
}
