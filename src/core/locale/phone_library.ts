import type { MetadataJson } from 'libphonenumber-js/mobile';
import type * as PhoneNumbers from './phone_number_functions';
import { keptState } from '../process_state';

/** The phone-number library with its mobile metadata, the parser's and the calling-code list's one source. */
export interface PhoneLibrary {
  readonly numbers: typeof PhoneNumbers;
  readonly metadata: MetadataJson;
}

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;
keptState('core/locale/phone_library', () => {
  library = undefined;
  loading = undefined;
});

/**
 * Loads the library (its own chunk, kept out of the first download) once; the
 * calling-code start-up step awaits it, so every screen finds it loaded.
 */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  if (library) return Promise.resolve(library);
  loading ??= Promise.all([import('./phone_number_functions'), import('libphonenumber-js/mobile/metadata')])
    .then(([numbers, metadata]) => (library = { numbers, metadata: metadata.default }))
    // A failed download may be tried again.
    .finally(() => (loading = undefined));
  return loading;
}

/** The loaded library; a use before `loadPhoneLibrary` has finished is a fault. */
export function phoneLibrary(): PhoneLibrary {
  if (!library) throw new Error('The phone-number library is used before it was loaded.');
  return library;
}
