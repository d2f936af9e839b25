/*
 * Pins the country table and the lookups built on it: the rows and their order, the form of titles
 * and codes, and the separate `phoneCodes` map. Titles and codes are checked against each other,
 * so a row edited in only one of the two places fails. Order matters beyond display, because
 * several countries share a dialling code and `firstCountryByCode` answers with the earliest row.
 * The `phoneCodes` map has more keys than the list, and the last block states exactly which.
 */
import type { FormOption } from './types';
import { countries, countryById, countryName, firstCountryByCode, phoneCodes } from './countries';

/**
 * Each piece but the last ends in a blank, so that joining keeps 'IO' and 'VG' apart; without it
 * the split would yield 'IOVG' and one id too few.
 */
const EXPECTED_ORDER = (
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW BR IO ' +
  'VG BN BG BF BI KH CM CV KY CF TD CL CN CX CC CO KM CK CR HR CU CW CY CZ CD DK DJ DM DO TL EC EG ' +
  'SV GQ ER EE ET FK FO FJ FI FR GF PF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HN HK HU ' +
  'IS IN ID IR IQ IE IM IL IT CI JM JP JE JO KZ KE KI XK KW KG LA LV LB LS LR LY LI LT LU MO MK MG ' +
  'MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NC NZ NI NE NG NU NF KP ' +
  'MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA CG RE RO RU RW BL SH KN LC MF PM VC WS SM ST SA ' +
  'SN RS SC SL SG SX SK SI SB SO ZA KR SS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TG TK TO TT TN TR ' +
  'TM TC TV VI UG UA AE GB US UM UY UZ VU VA VE VN WF EH YE ZM ZW CA'
).split(' ');

// "Name +93", "Name +1-684", "Name +1-809 and 1-829"
const TITLE = /^(.+) \+(\d+(?:-\d+)?(?: and \d+-\d+)?)$/;

describe('the country list', () => {
  it('has 246 rows in the order of their English names, Canada last', () => {
    expect(countries).toHaveLength(246);
    expect(countries.map((row) => row.id)).toEqual(EXPECTED_ORDER);
    // Canada stands last, outside the alphabet, so it is cut off before the order is checked.
    // Lower case keeps capitals inside a name from affecting the comparison.
    const titles = countries.slice(0, -1).map((row) => row.title.toLowerCase());
    // Collecting the offending titles, rather than a yes or no, makes a failure show which rows
    // are misplaced.
    const outOfOrder = titles.filter((title, i) => i > 0 && titles[i - 1] > title);
    expect(outOfOrder).toEqual([]);
    expect(countries[countries.length - 1]).toEqual({ code: '1', id: 'CA', title: 'Canada +1' });
  });

  it('serves as an option list', () => {
    // The annotation is part of the check: it stops compiling if a row no longer fits the option
    // type.
    const options: readonly FormOption[] = countries;
    expect(options[0]).toEqual({ code: '93', id: 'AF', title: 'Afghanistan +93' });
  });

  it('has unique ISO codes and titles', () => {
    expect(new Set(countries.map((row) => row.id)).size).toBe(246);
    expect(new Set(countries.map((row) => row.title)).size).toBe(246);
  });

  it('writes each code in the title and as digits only', () => {
    for (const row of countries) {
      const match = TITLE.exec(row.title);
      expect(match).not.toBeNull();
      const written = match?.[2] ?? '';
      expect(row.code).toMatch(/^\d+$/);
      // For 'Dominican Republic +1-809 and 1-829' the pattern captures '1-809 and 1-829'; the part
      // before ' and ' is '1-809', which gives the code '1809'. `replace` removes only the first
      // hyphen, which is enough because the pattern allows one per code.
      expect(row.code).toBe(written.split(' and ')[0].replace('-', ''));
    }
  });

  it.each([
    ['US', '1', 'United States +1'],
    ['UM', '1', 'United States Minor Outlying Islands +1'],
    ['DO', '1809', 'Dominican Republic +1-809 and 1-829'],
    ['PR', '1787', 'Puerto Rico +1-787 and 1-939'],
    ['BQ', '599', 'Bonaire, Saint Eustatius and Saba  +599'],
    ['KZ', '7', 'Kazakhstan +7'],
    ['RU', '7', 'Russia +7'],
    ['GB', '44', 'United Kingdom +44'],
    ['IL', '972', 'Israel +972'],
    ['DE', '49', 'Germany +49'],
    ['XK', '383', 'Kosovo +383'],
    ['AQ', '672', 'Antarctica +672'],
    ['AF', '93', 'Afghanistan +93'],
    ['AS', '1684', 'American Samoa +1-684'],
    ['AX', '35818', 'Aland Islands +358-18'],
    ['JE', '441534', 'Jersey +44-1534'],
  ])('%s is %j "%s"', (id, code, title) => {
    expect(countryById(id)).toEqual({ code, id, title });
  });

  it('shares a code only among the known groups, in list order', () => {
    const byCode = new Map<string, string[]>();
    // Ids are appended in list order, so each group also shows which row wins a lookup by code:
    // '1' gives US, UM, CA. Adding or moving a row of a shared code changes these arrays.
    for (const row of countries) byCode.set(row.code, [...(byCode.get(row.code) ?? []), row.id]);
    const shared = Object.fromEntries([...byCode].filter(([, ids]) => ids.length > 1));
    expect(shared).toEqual({
      '1': ['US', 'UM', 'CA'],
      '7': ['KZ', 'RU'],
      '47': ['NO', 'SJ'],
      '61': ['AU', 'CX', 'CC'],
      '212': ['MA', 'EH'],
      '262': ['YT', 'RE'],
      '590': ['GP', 'BL', 'MF'],
      '599': ['BQ', 'CW', 'SX'],
      '672': ['AQ', 'NF'],
    });
  });

  it('writes a "-" in the codes of exactly the area-code rows', () => {
    // The hyphen is looked for in the captured code, not in the whole title, so one in a country's
    // name does not count.
    const dashed = countries.filter((row) => TITLE.exec(row.title)?.[2].includes('-'));
    expect(dashed.map((row) => row.id)).toEqual(
      'AX AS AI AG BS BB BM VG KY DM DO GD GU GG IM JM JE MS MP PR KN LC VC TT TC VI'.split(' '),
    );
  });

  it.each([
    ['1', 'US'],
    ['7', 'KZ'],
    ['44', 'GB'],
    ['47', 'NO'],
    ['599', 'BQ'],
    ['672', 'AQ'],
    ['1809', 'DO'],
  ])('finds the first row of code %s: %s', (code, id) => {
    expect(firstCountryByCode(code)?.id).toBe(id);
  });

  it.each(['', '18091829', '+1', '999'])('finds no row for the code %j', (code) => {
    // '18091829' is both Dominican codes run together, while the row holds only '1809'. A leading
    // plus sign is not stripped either, so callers must pass bare digits.
    expect(firstCountryByCode(code)).toBeUndefined();
  });

  it('names countries without the trailing blank of a title', () => {
    // This title has two blanks before '+599', so cutting off the code alone would leave one at
    // the end of the name.
    expect(countryName('BQ')).toBe('Bonaire, Saint Eustatius and Saba');
    expect(countryName('VI')).toBe('U.S. Virgin Islands');
    expect(countryName('BV')).toBeUndefined();
    // Every plain object inherits `toString`, so this id must not be answered with an inherited
    // member.
    expect(countryName('toString')).toBeUndefined();
  });
});

describe('phoneCodes', () => {
  it('knows every listed country and four territories more', () => {
    const keys = Object.keys(phoneCodes);
    expect(keys).toHaveLength(250);
    // The 250 keys are the 246 listed countries and these four, which have no row to pick.
    expect(keys.filter((key) => !countryById(key)).sort()).toEqual(['BV', 'GS', 'HM', 'TF']);
  });

  it.each([
    ['BB', '1-246'],
    ['JE', '44-1534'],
    ['AX', '358-18'],
    ['PR', '1-787 and 1-939'],
    ['DO', '1-809 and 1-829'],
    ['IL', '972'],
    ['US', '1'],
    ['AQ', ''],
    ['XK', ''],
    ['BV', ''],
    ['GS', ''],
    ['TF', ''],
    ['HM', ' '],
  ])('%s is %j', (id, written) => {
    expect(phoneCodes[id]).toBe(written);
  });

  it('writes the code of a listed country as its title does', () => {
    for (const row of countries) {
      if (row.id === 'AQ' || row.id === 'XK') continue;
      // The ' +' in front makes the whole code count: a bare '1' would also fit a title that ends
      // in '+61'.
      expect(row.title.endsWith(` +${phoneCodes[row.id]}`)).toBe(true);
    }
  });
});
