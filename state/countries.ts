// The sign-up's country table is the initial `autocomplete.countries`; one table, kept with the
// phone sign-up that owns it.
export {
  countries,
  type CountryRow as Country,
} from '../layout_modules/screen-signup-with-phone/countries';
