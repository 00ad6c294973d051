/*
 * Pins the country table's size, order and codes: Kenya leads, the other rows follow
 * alphabetically, and several rows may share a code, so a name identifies a row and a code does
 * not.
 */
import { COUNTRY_CODES } from './countryCodes';

/**
 * NFD splits an accented letter into the plain one and a combining mark, which the range then
 * removes: `Réunion` becomes `Reunion`.
 */
const plain = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const indexOf = (name: string) => COUNTRY_CODES.findIndex((entry) => entry.name === name);
const namesWith = (code: string) => COUNTRY_CODES.filter((entry) => entry.code === code).map((entry) => entry.name);

describe('COUNTRY_CODES', () => {
  it('holds 245 rows with Kenya first and unique names', () => {
    expect(COUNTRY_CODES).toHaveLength(245);
    expect(COUNTRY_CODES[0]).toEqual({ name: 'Kenya', code: '+254' });
    expect(new Set(COUNTRY_CODES.map((entry) => entry.name)).size).toBe(245);
    for (const entry of COUNTRY_CODES) expect(entry.code).toMatch(/^\+[0-9]+$/);
  });

  it('sorts the rows after Kenya alphabetically, accented letters as plain ones', () => {
    const rest = COUNTRY_CODES.slice(1).map((entry) => plain(entry.name));
    // `rest.slice(1)` starts one row later than `rest`, so `rest[i]` is the row just before
    // `name`.
    rest.slice(1).forEach((name, i) => {
      expect(rest[i]!.localeCompare(name, 'en', { sensitivity: 'base' })).toBeLessThan(0);
    });
    expect(indexOf("Côte d'Ivoire")).toBeLessThan(indexOf('Croatia'));
    expect(indexOf('Réunion')).toBeLessThan(indexOf('Romania'));
  });

  it('repeats shared calling codes across their territories', () => {
    expect(namesWith('+1')).toEqual(['Canada', 'Dominican Republic', 'Puerto Rico', 'United States']);
    expect(namesWith('+44')).toEqual(['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']);
    expect(COUNTRY_CODES[indexOf('American Samoa')]!.code).toBe('+1684');
    expect(COUNTRY_CODES[indexOf('Jamaica')]!.code).toBe('+1876');
  });
});
