// Unit-test setup: tests reset the singletons they touch.
import { loadPhoneLibrary } from '../core/locale/phone_library';

// The app loads it at start-up, before any screen; so do the tests.
await loadPhoneLibrary();
