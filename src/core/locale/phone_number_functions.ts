// The parts of the phone-number library the app calls; loaded with phone_library.ts,
// so that its chunk holds only these.
export { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
