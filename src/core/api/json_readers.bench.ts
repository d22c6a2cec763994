/*
 * Measures how long a page of 20,000 claim-like records takes to read, once from response text
 * through the response handler and once from an object that is already parsed. Both runs use the
 * same reader and the same data, built once at load, so the gap between them is the cost of
 * decoding and unwrapping the envelope.
 */
import type { AxiosResponse } from 'axios';
import { bench, describe } from 'vitest';
import {
  JsonEnum,
  objectItems,
  PagedResult,
  readBool,
  readEnum,
  readInt,
  readNumber,
  readOptionalDate,
  readOptionalString,
  readString,
  type JsonObject,
} from './json_readers';
import { AppLogger } from '../diagnostics/logger';
import { ApiResponseHandler } from './api_response_handler';

type Status = 'submitted' | 'approved' | 'paid' | 'rejected' | 'defaultValue';
const Status = new JsonEnum<Status>('ClaimStatus', { submitted: 0, approved: 1, paid: 2, rejected: 3, defaultValue: -1 });

class Row {
  constructor(
    readonly id: number,
    readonly claimNumber: string,
    readonly patientName: string,
    readonly clinicName: string,
    readonly amount: number,
    readonly status: Status,
    readonly isDependant: boolean,
    readonly visitDate: Date | undefined,
    readonly submittedAt: Date | undefined,
    readonly remarks: string | undefined,
    readonly serviceTypeName: string,
  ) {}

  /**
   * The arguments follow the constructor's order by position; several neighbours are texts, so a
   * swapped pair would still compile.
   */
  static fromJson(json: JsonObject): Row {
    return new Row(
      readInt(json, 'id'),
      readString(json, 'claimNumber'),
      readString(json, 'patientName'),
      readString(json, 'clinicName'),
      readNumber(json, 'amount'),
      readEnum(json, 'status', Status, { whenAbsent: 'submitted', whenUnknown: 'defaultValue' }),
      readBool(json, 'isDependant'),
      readOptionalDate(json, 'visitDate'),
      readOptionalDate(json, 'submittedAt'),
      readOptionalString(json, 'remarks'),
      readString(json, 'serviceTypeName'),
    );
  }
}

const records = 20_000;
/**
 * The values vary with the index to reach different branches. Status runs from 0 to 4, and 4 has
 * no member, so every fifth row takes the whenUnknown fallback; every fourth row has null remarks,
 * which read as undefined.
 */
const items = Array.from({ length: records }, (_, i) => ({
  id: i + 1,
  claimNumber: `CL-2024-${String(i).padStart(8, '0')}`,
  patientName: `Aisyah ${i % 97}`,
  clinicName: `Klinik Jaya ${i % 13}`,
  amount: Math.round(i * 137.5) / 100,
  status: i % 5,
  isDependant: i % 3 === 0,
  visitDate: '2024-03-14',
  submittedAt: '2024-03-15T10:05:42Z',
  remarks: i % 4 === 0 ? null : 'Review',
  serviceTypeName: 'Outpatient',
}));
const body = JSON.stringify({ result: { items, totalCount: records }, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true });
const reader = PagedResult.reader(objectItems(Row.fromJson));
/**
 * Parsed outside the benchmark, so the second run does not time JSON.parse.
 */
const parsed = JSON.parse(body) as { result: JsonObject };
const handler = new ApiResponseHandler(new AppLogger());
const response = { data: body, status: 200, statusText: 'OK', headers: {}, config: { url: 'https://h/api/services/app/mobileClaim/GetClaims' } } as unknown as AxiosResponse;

// The text is plain ASCII, so its character count equals its size in bytes.
describe(`a ${(body.length / 1024 / 1024).toFixed(1)} MB envelope of ${records} records`, () => {
  bench('decoded and read by the backend client', async () => {
    const page = await handler.parseResponse(Promise.resolve(response), reader);
    // Guards against a fast but wrong read; a missing page also fails here, since undefined
    // differs from the count.
    if (page?.items.length !== records) throw new Error('wrong count');
  });

  bench('read from parsed JSON by the readers alone', () => {
    if (reader(parsed.result).items.length !== records) throw new Error('wrong count');
  });
});
