// Reading the fixed country and state lists the way every picker does.
import { countries, type Country } from './countries';
import { states, type State } from './states';

/** The divisions of one country, in list order. `country_id` is text, the country's id a number. */
export function statesOf(countryId: number): State[] {
  return states.filter((state) => Number(state.country_id) === countryId);
}

/** A picker's options: the names in order, then its cancel entry. */
export function pickerLabels(names: readonly string[]): string[] {
  return [...names, 'Cancel'];
}

/** The record whose name is exactly the chosen text. */
export function countryByName(name: string): Country | undefined {
  return countries.find((country) => country.name === name);
}
