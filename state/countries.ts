// The country table is the initial `autocomplete.countries`; one table, kept in forms/ beside
// the phone-number helpers.
export { countries, type CountryRow as Country } from '../forms/countries';
