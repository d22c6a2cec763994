import type { CountryCode } from './country_code';
import { rootLogger } from '../diagnostics/logger';
import { loadPhoneLibrary, phoneLibrary } from './phone_library';
import { keptState } from '../process_state';

/** One row of the phone calling-code picker. */
export interface CallingCodeEntry {
  readonly dialCode: number;
  /** "" when the code belongs to no country. */
  readonly alpha2: string;
  /** The name, " (+", the code and ")", e.g. "Malaysia (+60)". */
  readonly label: string;
  /** English country name. */
  readonly name: string;
}

/** Where the list is built from: dialling codes with their main country, and English names. */
export interface CallingCodeSource {
  /** Every international dialling code, in list order. */
  diallingCodes(): number[];
  /** The alpha-2 code of the main country of a dialling code; undefined for non-geographic codes. */
  countryOf(dialCode: number): string | undefined;
  /** English name of a country; undefined or blank when there is none. */
  nameOf(alpha2: string): string | undefined;
}

interface PhoneMetadata {
  countries: Record<string, [string, ...unknown[]]>;
  country_calling_codes: Record<string, string[]>;
  nonGeographic?: Record<string, unknown>;
}

/**
 * The phone-number library's metadata: countries in alpha-2 order, each dialling
 * code at its first appearance, then the non-geographic codes; names from the
 * platform's English region names.
 */
export function phoneMetadataSource(data: PhoneMetadata = phoneLibrary().metadata as unknown as PhoneMetadata): CallingCodeSource {
  let names: Intl.DisplayNames | undefined;
  return {
    diallingCodes() {
      const codes: number[] = [];
      const seen = new Set<string>();
      for (const country of Object.keys(data.countries).sort()) {
        const code = data.countries[country][0];
        if (!seen.has(code)) {
          seen.add(code);
          codes.push(Number(code));
        }
      }
      const nonGeographic = Object.keys(data.nonGeographic ?? {})
        .filter((code) => !seen.has(code))
        .map(Number)
        .sort((a, b) => a - b);
      return [...codes, ...nonGeographic];
    },
    countryOf(dialCode) {
      const main = data.country_calling_codes[String(dialCode)]?.[0];
      return main && main !== '001' ? main : undefined;
    },
    nameOf(alpha2) {
      names ??= new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
      return names.of(alpha2);
    },
  };
}

/** Builds the list by the rules: one entry per named code, first label wins, list order kept. */
export function buildCallingCodeEntries(source: CallingCodeSource): CallingCodeEntry[] {
  const entries: CallingCodeEntry[] = [];
  const labels = new Set<string>();
  for (const dialCode of source.diallingCodes()) {
    const alpha2 = source.countryOf(dialCode) ?? '';
    const name = alpha2 === '' ? undefined : source.nameOf(alpha2);
    if (name === undefined || name.trim() === '') continue;
    const label = `${name} (+${dialCode})`;
    if (labels.has(label)) continue;
    labels.add(label);
    entries.push(Object.freeze({ dialCode, alpha2, label, name }));
  }
  return entries;
}

interface CallingCodeList {
  entries: readonly CallingCodeEntry[];
  byCountry: Map<string, CallingCodeEntry[]>;
}

let built: CallingCodeList | undefined;
let source: CallingCodeSource | undefined;

// The registry hands out this same logger, so a failure before start-up is kept too.
function logError(message: string, error: unknown): void {
  rootLogger().logError(message, error);
}

function list(): CallingCodeList | undefined {
  if (built) return built;
  try {
    source ??= phoneMetadataSource();
    const entries = Object.freeze(buildCallingCodeEntries(source));
    const byCountry = new Map<string, CallingCodeEntry[]>();
    for (const entry of entries) {
      const group = byCountry.get(entry.alpha2);
      if (group) group.push(entry);
      else byCountry.set(entry.alpha2, [entry]);
    }
    built = { entries, byCountry };
    return built;
  } catch (error) {
    // Not kept: the next call builds again.
    logError('Building the calling-code list failed.', error);
    return undefined;
  }
}

/** Loads the phone metadata and builds the list: the start-up step, after which the functions below answer at once. */
export async function loadCallingCodes(): Promise<void> {
  await loadPhoneLibrary();
  list();
}

/** The whole calling-code list, built at first use and kept for the process. */
export function callingCodeEntries(): readonly CallingCodeEntry[] {
  return list()?.entries ?? [];
}

/** The entries of the given countries in list order; the whole list for none. */
export function callingCodeEntriesFor(countries: Iterable<CountryCode> = []): CallingCodeEntry[] {
  const wanted = new Set<string>();
  for (const country of countries) wanted.add(country.alpha2);
  const all = list();
  if (!all) return [];
  if (wanted.size === 0) return [...all.entries];
  const result: CallingCodeEntry[] = [];
  for (const [alpha2, group] of all.byCountry) if (alpha2 !== '' && wanted.has(alpha2)) result.push(...group);
  return result;
}

/** The entry of one country, undefined when the list has none. */
export function callingCodeEntryOf(country: CountryCode): CallingCodeEntry | undefined {
  return list()?.byCountry.get(country.alpha2)?.[0];
}

/** Test hook: builds from another source next time. */
export function buildCallingCodesFrom(next: CallingCodeSource): void {
  built = undefined;
  source = next;
}

keptState('core/locale/calling_codes', () => {
  built = undefined;
  source = undefined;
});
