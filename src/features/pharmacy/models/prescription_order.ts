/*
 * Models the request for one prescription's history and the answer to it.
 * PrescriptionOrder.fromJson reads the answer and hands each nested ticket, attachment and history
 * entry to that type's own reader; toJSON walks the same tree back. Absent values stay undefined
 * in memory and are written as null. The exceptions are a ticket's id, which becomes 0, and a
 * history entry's time, which becomes 1 January 1970.
 */
import { objectItems, readEnum, readOptionalInt, readOptionalList, readOptionalObject, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { readRequiredAppDate, writeDate } from '../../../core/domain/record_dates';
import { FulfillmentStatus, PrescriptionStatus } from './prescription_status';

/** Body of "GetPrescriptionOrderHistory". */
export class PrescriptionOrderHistoryRequest implements ValueRecord {
  constructor(readonly prescriptionId: number) {}

  /**
   * Carries the same single value as the body, so a field added to the request belongs both here
   * and in toJSON.
   */
  get props(): readonly unknown[] {
    return [this.prescriptionId];
  }

  toJSON(): JsonObject {
    return { prescriptionId: this.prescriptionId };
  }
}

/** A ticket a fulfilment made. */
export class PrescriptionTicket {
  constructor(
    readonly id: number,
    readonly ticketNumber?: string,
  ) {}

  /**
   * A ticket without an id is still read, with id 0, so 0 can't be used to tell such tickets
   * apart.
   */
  static fromJson(json: JsonObject): PrescriptionTicket {
    return new PrescriptionTicket(readOptionalInt(json, 'id') ?? 0, readOptionalString(json, 'ticketNumber'));
  }

  toJSON(): JsonObject {
    return { id: this.id, ticketNumber: this.ticketNumber ?? null };
  }
}

/** Who made a history entry. */
export class CreatorInfo {
  constructor(
    readonly displayName?: string,
    readonly emailAddress?: string,
  ) {}

  /**
   * An empty object gives a creator with both parts undefined, which differs from an entry that
   * has no creatorInfo at all.
   */
  static fromJson(json: JsonObject): CreatorInfo {
    return new CreatorInfo(readOptionalString(json, 'displayName'), readOptionalString(json, 'emailAddress'));
  }

  toJSON(): JsonObject {
    return { displayName: this.displayName ?? null, emailAddress: this.emailAddress ?? null };
  }
}

export interface FulfillmentHistoryFields {
  prescriptionStatus?: PrescriptionStatus;
  fulfillmentStatus?: FulfillmentStatus;
  fulfillmentNumber?: string;
  ticketNumber?: string;
  creationTime?: Date;
  creatorId?: number;
  creatorInfo?: CreatorInfo;
}

/**
 * Reads a code that may be missing. Absent and null are answered before readEnum, so whenAbsent
 * doesn't decide them: a null status gives undefined, not the first member. The explicit
 * comparisons matter because 0 is a valid code; a plain truthiness check would lose {
 * fulfillmentStatus: 0 }.
 */
const optionalEnum = <M extends string>(json: JsonObject, key: string, type: Parameters<typeof readEnum<M>>[2]): M | undefined =>
  json[key] === undefined || json[key] === null ? undefined : readEnum(json, key, type, { whenAbsent: type.members[0] });

/** One event in the life of a prescription. */
export class FulfillmentHistory {
  readonly prescriptionStatus?: PrescriptionStatus;
  readonly fulfillmentStatus?: FulfillmentStatus;
  readonly fulfillmentNumber?: string;
  readonly ticketNumber?: string;
  /** Never none: a missing time reads as 1 January 1970. */
  readonly creationTime: Date;
  readonly creatorId?: number;
  readonly creatorInfo?: CreatorInfo;

  constructor(fields: FulfillmentHistoryFields = {}) {
    this.prescriptionStatus = fields.prescriptionStatus;
    this.fulfillmentStatus = fields.fulfillmentStatus;
    this.fulfillmentNumber = fields.fulfillmentNumber;
    this.ticketNumber = fields.ticketNumber;
    // Reading from an empty object yields the same default that fromJson gets for a missing time,
    // so both ways of building an entry agree.
    this.creationTime = fields.creationTime ?? readRequiredAppDate({}, 'creationTime');
    this.creatorId = fields.creatorId;
    this.creatorInfo = fields.creatorInfo;
  }

  static fromJson(json: JsonObject): FulfillmentHistory {
    return new FulfillmentHistory({
      prescriptionStatus: optionalEnum(json, 'prescriptionStatus', PrescriptionStatus),
      fulfillmentStatus: optionalEnum(json, 'fulfillmentStatus', FulfillmentStatus),
      fulfillmentNumber: readOptionalString(json, 'fulfillmentNumber'),
      ticketNumber: readOptionalString(json, 'ticketNumber'),
      creationTime: readRequiredAppDate(json, 'creationTime'),
      creatorId: readOptionalInt(json, 'creatorId'),
      creatorInfo: readOptionalObject(json, 'creatorInfo', CreatorInfo.fromJson),
    });
  }

  /**
   * The time has no null branch because the constructor guarantees one. An entry that arrived
   * without a time is therefore written with the 1970 date, not with null.
   */
  toJSON(): JsonObject {
    return {
      prescriptionStatus: this.prescriptionStatus === undefined ? null : PrescriptionStatus.codeOf(this.prescriptionStatus),
      fulfillmentStatus: this.fulfillmentStatus === undefined ? null : FulfillmentStatus.codeOf(this.fulfillmentStatus),
      fulfillmentNumber: this.fulfillmentNumber ?? null,
      ticketNumber: this.ticketNumber ?? null,
      creationTime: writeDate(this.creationTime),
      creatorId: this.creatorId ?? null,
      creatorInfo: this.creatorInfo?.toJSON() ?? null,
    };
  }
}

/**
 * Everything is optional, and the constructor adds no defaults: an order read from {} has only
 * undefined fields, while a Prescription falls back to id 0 and Malaysia.
 */
export interface PrescriptionOrderFields {
  prescriptionNumber?: string;
  status?: PrescriptionStatus;
  patientTickets?: PrescriptionTicket[];
  attachments?: AttachmentInfo[];
  employeeCompanyName?: string;
  employeeContactNumber?: string;
  employeeName?: string;
  prescriptionAndFulfillmentHistories?: FulfillmentHistory[];
}

/** One prescription with its tickets, documents and history (answer of "GetPrescriptionOrderHistory"). */
export class PrescriptionOrder {
  readonly prescriptionNumber?: string;
  readonly status?: PrescriptionStatus;
  readonly patientTickets?: readonly PrescriptionTicket[];
  readonly attachments?: readonly AttachmentInfo[];
  readonly employeeCompanyName?: string;
  readonly employeeContactNumber?: string;
  readonly employeeName?: string;
  readonly prescriptionAndFulfillmentHistories?: readonly FulfillmentHistory[];

  /**
   * The lists are kept by reference, not copied. The readonly types stop changes through the
   * order, but pushing to an array after passing it in still changes the order.
   */
  constructor(fields: PrescriptionOrderFields = {}) {
    this.prescriptionNumber = fields.prescriptionNumber;
    this.status = fields.status;
    this.patientTickets = fields.patientTickets;
    this.attachments = fields.attachments;
    this.employeeCompanyName = fields.employeeCompanyName;
    this.employeeContactNumber = fields.employeeContactNumber;
    this.employeeName = fields.employeeName;
    this.prescriptionAndFulfillmentHistories = fields.prescriptionAndFulfillmentHistories;
  }

  /**
   * The nested readers are passed as bare functions, so they must work without "this". objectItems
   * adapts a reader of one record to the items of a list. An unknown status code throws here and
   * fails the whole order.
   */
  static fromJson(json: JsonObject): PrescriptionOrder {
    return new PrescriptionOrder({
      prescriptionNumber: readOptionalString(json, 'prescriptionNumber'),
      status: optionalEnum(json, 'status', PrescriptionStatus),
      patientTickets: readOptionalList(json, 'patientTickets', objectItems(PrescriptionTicket.fromJson)),
      attachments: readOptionalList(json, 'attachments', objectItems(AttachmentInfo.fromJson)),
      employeeCompanyName: readOptionalString(json, 'employeeCompanyName'),
      employeeContactNumber: readOptionalString(json, 'employeeContactNumber'),
      employeeName: readOptionalString(json, 'employeeName'),
      prescriptionAndFulfillmentHistories: readOptionalList(json, 'prescriptionAndFulfillmentHistories', objectItems(FulfillmentHistory.fromJson)),
    });
  }

  /**
   * Keeps the difference between no list and an empty one: undefined is written as null, [] as [].
   * Items keep their order, and each is converted by its own toJSON, so the result already holds
   * plain objects.
   */
  toJSON(): JsonObject {
    return {
      prescriptionNumber: this.prescriptionNumber ?? null,
      status: this.status === undefined ? null : PrescriptionStatus.codeOf(this.status),
      patientTickets: this.patientTickets?.map((ticket) => ticket.toJSON()) ?? null,
      attachments: this.attachments?.map((attachment) => attachment.toJSON()) ?? null,
      employeeCompanyName: this.employeeCompanyName ?? null,
      employeeContactNumber: this.employeeContactNumber ?? null,
      employeeName: this.employeeName ?? null,
      prescriptionAndFulfillmentHistories: this.prescriptionAndFulfillmentHistories?.map((entry) => entry.toJSON()) ?? null,
    };
  }
}
