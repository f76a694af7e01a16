import { countries as world } from 'countries-list';
import type { CountryEntry } from '../../services/types';

/** The countries dictionary (nationalities), ordered by name; ids follow the ISO code order so they never move. */
export const countries: (CountryEntry & { code: string; nativeName: string })[] = Object.entries(world)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([code, c], i) => ({ id: i + 1, code, name: c.name, nativeName: c.native }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
