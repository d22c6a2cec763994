import { keptState } from '../process_state';

/**
 * A country of phone numbers, nationalities and service countries: one integer
 * packing the three ISO 3166-1 codes. Letters are 1 (A) to 26 (Z); the first
 * alpha-2 letter sits in bits 30-34, the second in 25-29, the alpha-3 letters in
 * 20-24, 15-19 and 10-14, the numeric code in bits 0-9. The packed value needs 35
 * bits, so it is built and taken apart with arithmetic, never 32-bit operators.
 */
const letterSlots = 32;
const numericSlots = 1024;
const alpha2Shifts = [2 ** 30, 2 ** 25];
const alpha3Shifts = [2 ** 20, 2 ** 15, 2 ** 10];

function letterValue(letter: string): number {
  const code = letter.charCodeAt(0);
  if (code < 65 || code > 90) throw new RangeError(`Not an upper-case letter: "${letter}"`);
  return code - 64;
}

function letterAt(value: number, shift: number): number {
  return Math.floor(value / shift) % letterSlots;
}

/** The letter text of a slot: the stored value plus 64, so a stored 0 reads as "@". */
function letterText(value: number): string {
  return String.fromCharCode(value + 64);
}

export class CountryCode {
  private constructor(readonly value: number) {}

  /** A country from its packed integer. */
  static fromValue(value: number): CountryCode {
    if (!Number.isSafeInteger(value) || value < 0 || value >= 2 ** 35) throw new RangeError(`Not a packed country code: ${value}`);
    return new CountryCode(value);
  }

  /** Packs the codes; an empty alpha text or numeric 0 leaves that part unset. */
  static of(alpha2: string, alpha3: string, numeric: number): CountryCode {
    if (alpha2 !== '' && alpha2.length !== 2) throw new RangeError(`Not an alpha-2 code: "${alpha2}"`);
    if (alpha3 !== '' && alpha3.length !== 3) throw new RangeError(`Not an alpha-3 code: "${alpha3}"`);
    if (!Number.isInteger(numeric) || numeric < 0 || numeric >= numericSlots) throw new RangeError(`Not a numeric code: ${numeric}`);
    let value = numeric;
    for (let i = 0; i < alpha2.length; i++) value += letterValue(alpha2[i]) * alpha2Shifts[i];
    for (let i = 0; i < alpha3.length; i++) value += letterValue(alpha3[i]) * alpha3Shifts[i];
    return new CountryCode(value);
  }

  get alpha2(): string {
    if (letterAt(this.value, alpha2Shifts[0]) === 0) return '';
    return alpha2Shifts.map((shift) => letterText(letterAt(this.value, shift))).join('');
  }

  get alpha3(): string {
    if (letterAt(this.value, alpha3Shifts[0]) === 0) return '';
    return alpha3Shifts.map((shift) => letterText(letterAt(this.value, shift))).join('');
  }

  get numeric(): number {
    return this.value % numericSlots;
  }

  get hashCode(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof CountryCode && other.value === this.value;
  }

  toString(): string {
    const alpha2 = this.alpha2;
    if (alpha2 !== '') return `CountryCode.${alpha2}`;
    const alpha3 = this.alpha3;
    if (alpha3 !== '') return `CountryCode.${alpha3}`;
    if (this.numeric !== 0) return `CountryCode.${String(this.numeric).padStart(3, '0')}`;
    return 'Country.UNKNOWN';
  }

  /** Written as its alpha-2 text. */
  toJSON(): string {
    return this.alpha2;
  }

  /**
   * Two letters match an alpha-2 code, three an alpha-3 code (exact upper case),
   * user-assigned codes first; failing that, a decimal integer matches a numeric code.
   */
  static tryParse(text: string | null | undefined): CountryCode | undefined {
    if (typeof text !== 'string') return undefined;
    if (text.length === 2 || text.length === 3) {
      const field = text.length === 2 ? 'alpha2' : 'alpha3';
      const found = userAssignedCountryCodes.find((code) => code[field] === text) ?? isoIndex()[field].get(text);
      if (found) return found;
    }
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const numeric = Number(text);
    if (numeric <= 0) return undefined;
    return userAssignedCountryCodes.find((code) => code.numeric === numeric) ?? isoIndex().numeric.get(numeric);
  }

  static get MY(): CountryCode {
    return isoIndex().alpha2.get('MY')!;
  }

  static get SG(): CountryCode {
    return isoIndex().alpha2.get('SG')!;
  }

  static get ID(): CountryCode {
    return isoIndex().alpha2.get('ID')!;
  }

  static get TH(): CountryCode {
    return isoIndex().alpha2.get('TH')!;
  }
}

/** Further codes the program may add; searched before the ISO table. */
export const userAssignedCountryCodes: CountryCode[] = [];

keptState('core/locale/country_code', () => {
  userAssignedCountryCodes.length = 0;
});

/** The 249 officially assigned countries of ISO 3166-1: alpha-2, alpha-3, numeric. */
const isoRows =
  'AD AND 020|AE ARE 784|AF AFG 004|AG ATG 028|AI AIA 660|AL ALB 008|AM ARM 051|AO AGO 024|' +
  'AQ ATA 010|AR ARG 032|AS ASM 016|AT AUT 040|AU AUS 036|AW ABW 533|AX ALA 248|AZ AZE 031|' +
  'BA BIH 070|BB BRB 052|BD BGD 050|BE BEL 056|BF BFA 854|BG BGR 100|BH BHR 048|BI BDI 108|' +
  'BJ BEN 204|BL BLM 652|BM BMU 060|BN BRN 096|BO BOL 068|BQ BES 535|BR BRA 076|BS BHS 044|' +
  'BT BTN 064|BV BVT 074|BW BWA 072|BY BLR 112|BZ BLZ 084|CA CAN 124|CC CCK 166|CD COD 180|' +
  'CF CAF 140|CG COG 178|CH CHE 756|CI CIV 384|CK COK 184|CL CHL 152|CM CMR 120|CN CHN 156|' +
  'CO COL 170|CR CRI 188|CU CUB 192|CV CPV 132|CW CUW 531|CX CXR 162|CY CYP 196|CZ CZE 203|' +
  'DE DEU 276|DJ DJI 262|DK DNK 208|DM DMA 212|DO DOM 214|DZ DZA 012|EC ECU 218|EE EST 233|' +
  'EG EGY 818|EH ESH 732|ER ERI 232|ES ESP 724|ET ETH 231|FI FIN 246|FJ FJI 242|FK FLK 238|' +
  'FM FSM 583|FO FRO 234|FR FRA 250|GA GAB 266|GB GBR 826|GD GRD 308|GE GEO 268|GF GUF 254|' +
  'GG GGY 831|GH GHA 288|GI GIB 292|GL GRL 304|GM GMB 270|GN GIN 324|GP GLP 312|GQ GNQ 226|' +
  'GR GRC 300|GS SGS 239|GT GTM 320|GU GUM 316|GW GNB 624|GY GUY 328|HK HKG 344|HM HMD 334|' +
  'HN HND 340|HR HRV 191|HT HTI 332|HU HUN 348|ID IDN 360|IE IRL 372|IL ISR 376|IM IMN 833|' +
  'IN IND 356|IO IOT 086|IQ IRQ 368|IR IRN 364|IS ISL 352|IT ITA 380|JE JEY 832|JM JAM 388|' +
  'JO JOR 400|JP JPN 392|KE KEN 404|KG KGZ 417|KH KHM 116|KI KIR 296|KM COM 174|KN KNA 659|' +
  'KP PRK 408|KR KOR 410|KW KWT 414|KY CYM 136|KZ KAZ 398|LA LAO 418|LB LBN 422|LC LCA 662|' +
  'LI LIE 438|LK LKA 144|LR LBR 430|LS LSO 426|LT LTU 440|LU LUX 442|LV LVA 428|LY LBY 434|' +
  'MA MAR 504|MC MCO 492|MD MDA 498|ME MNE 499|MF MAF 663|MG MDG 450|MH MHL 584|MK MKD 807|' +
  'ML MLI 466|MM MMR 104|MN MNG 496|MO MAC 446|MP MNP 580|MQ MTQ 474|MR MRT 478|MS MSR 500|' +
  'MT MLT 470|MU MUS 480|MV MDV 462|MW MWI 454|MX MEX 484|MY MYS 458|MZ MOZ 508|NA NAM 516|' +
  'NC NCL 540|NE NER 562|NF NFK 574|NG NGA 566|NI NIC 558|NL NLD 528|NO NOR 578|NP NPL 524|' +
  'NR NRU 520|NU NIU 570|NZ NZL 554|OM OMN 512|PA PAN 591|PE PER 604|PF PYF 258|PG PNG 598|' +
  'PH PHL 608|PK PAK 586|PL POL 616|PM SPM 666|PN PCN 612|PR PRI 630|PS PSE 275|PT PRT 620|' +
  'PW PLW 585|PY PRY 600|QA QAT 634|RE REU 638|RO ROU 642|RS SRB 688|RU RUS 643|RW RWA 646|' +
  'SA SAU 682|SB SLB 090|SC SYC 690|SD SDN 729|SE SWE 752|SG SGP 702|SH SHN 654|SI SVN 705|' +
  'SJ SJM 744|SK SVK 703|SL SLE 694|SM SMR 674|SN SEN 686|SO SOM 706|SR SUR 740|SS SSD 728|' +
  'ST STP 678|SV SLV 222|SX SXM 534|SY SYR 760|SZ SWZ 748|TC TCA 796|TD TCD 148|TF ATF 260|' +
  'TG TGO 768|TH THA 764|TJ TJK 762|TK TKL 772|TL TLS 626|TM TKM 795|TN TUN 788|TO TON 776|' +
  'TR TUR 792|TT TTO 780|TV TUV 798|TW TWN 158|TZ TZA 834|UA UKR 804|UG UGA 800|UM UMI 581|' +
  'US USA 840|UY URY 858|UZ UZB 860|VA VAT 336|VC VCT 670|VE VEN 862|VG VGB 092|VI VIR 850|' +
  'VN VNM 704|VU VUT 548|WF WLF 876|WS WSM 882|YE YEM 887|YT MYT 175|ZA ZAF 710|ZM ZMB 894|' +
  'ZW ZWE 716';

interface IsoIndex {
  table: readonly CountryCode[];
  alpha2: Map<string, CountryCode>;
  alpha3: Map<string, CountryCode>;
  numeric: Map<number, CountryCode>;
}

// Built once and never reset: its entries are the CountryCode constants, which are compared by identity.
let index: IsoIndex | undefined;

function isoIndex(): IsoIndex {
  if (index) return index;
  const table = isoRows.split('|').map((row) => {
    const [alpha2, alpha3, numeric] = row.split(' ');
    return CountryCode.of(alpha2, alpha3, Number(numeric));
  });
  index = {
    table: Object.freeze(table),
    alpha2: new Map(table.map((code) => [code.alpha2, code])),
    alpha3: new Map(table.map((code) => [code.alpha3, code])),
    numeric: new Map(table.map((code) => [code.numeric, code])),
  };
  return index;
}

export function isoCountryCodes(): readonly CountryCode[] {
  return isoIndex().table;
}

/** The service countries, in their fixed order. */
export function serviceCountries(): readonly CountryCode[] {
  return [CountryCode.MY, CountryCode.SG, CountryCode.ID, CountryCode.TH];
}

export function isServiceCountry(country: CountryCode | null | undefined): country is CountryCode {
  return !!country && serviceCountries().some((service) => service.equals(country));
}

/** The country of a code text, for model readers; undefined when none matches. */
export function parseCountryCode(text: string | null | undefined): CountryCode | undefined {
  return CountryCode.tryParse(text);
}

/** The country of a code text, Malaysia when none matches. */
export function countryOrMalaysia(text: string | null | undefined): CountryCode {
  return CountryCode.tryParse(text) ?? CountryCode.MY;
}
