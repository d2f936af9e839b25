/*
 * Renders the option picker over lists supplied through the app context and checks its rows, the
 * mark on the current value, the search and the layout of the search box. `open` does the
 * rendering and returns the two callback mocks, while `rowIds` reads the visible options back from
 * the row test IDs. The picker only reports choices and close presses; its owner decides whether
 * it stays on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { all } from '../../i18n/strings';
import { countries } from '../../forms/countries';
import { hostsOfType, styleOf } from '../widgets/testing/render';
import { ScreenAutocomplete, type ScreenAutocompleteProps } from './ScreenAutocomplete';
import { renderKit } from './testing';

/**
 * Ids and titles differ on purpose: rows are found by id, while the current value is compared with
 * the title.
 */
const languages = [
  { id: 'en', title: 'English' },
  { id: 'he', title: 'Hebrew' },
  { id: 'de', title: 'Deutsch' },
];

/**
 * `props` is spread after the defaults, so a case can name another list or set a value. A handler
 * passed this way would replace the mock returned here.
 */
async function open(props: Partial<ScreenAutocompleteProps> = {}, locale = 'en') {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderKit(
    <ScreenAutocomplete
      title="Language"
      autocomplete="languages"
      onSelect={onSelect}
      onClose={onClose}
      {...props}
    />,
    { autocomplete: { languages, countries }, locale },
  );
  return { onSelect, onClose };
}

/**
 * `queryAll` gives an empty array when no row matches, so an empty list can be asserted; the ids
 * come in drawing order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^autocomplete-row-/)
    .map((row) => String(row.props.testID).replace('autocomplete-row-', ''));

describe('the option picker', () => {
  it('lists the named list in order and marks the current value', async () => {
    await open({ value: 'Hebrew' });
    expect(rowIds()).toEqual(['en', 'he', 'de']);
    expect(styleOf(screen.getByText('Hebrew'))).toMatchObject({ color: colors.colorGreen });
    expect(styleOf(screen.getByText('English')).color).not.toBe(colors.colorGreen);
    const ticks = hostsOfType('MaterialIcons').filter((icon) => icon.props.name === 'done');
    expect(ticks).toHaveLength(1);
  });

  it('marks nothing for a value that is no title', async () => {
    // 'he' is the id of Hebrew, not its title, so neither a row nor a tick may be marked.
    await open({ value: 'he' });
    expect(hostsOfType('MaterialIcons').filter((icon) => icon.props.name === 'done')).toHaveLength(
      0,
    );
  });

  it('hands over the pressed option and stays open; the close mark closes', async () => {
    const { onSelect, onClose } = await open();
    await fireEvent.press(screen.getByTestId('autocomplete-row-de'));
    expect(onSelect).toHaveBeenCalledWith(languages[2]);
    // Closing after a choice is the owner's part: MaterialField sets its own `listOpen` to false
    // in `chooseFromList`.
    expect(screen.getByTestId('screen-autocomplete')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('autocomplete-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('searches the titles and clears the search with its mark', async () => {
    await open({ autocomplete: 'countries' });
    // The plus sign has to be matched as plain text; unescaped in a regular expression, a leading
    // `+` would be a syntax error.
    await fireEvent.changeText(screen.getByTestId('search-input'), '+972');
    expect(rowIds()).toEqual(['IL']);
    expect(screen.getByTestId('search-input').props.placeholder).toBe(all.en.search);
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // A lower bound is enough to show that the filter is gone, without tying the case to the
    // length of the country list.
    expect(rowIds().length).toBeGreaterThan(10);
  });

  it('shows an empty list for a list the slice lacks, and still closes', async () => {
    // The context holds only `languages` and `countries`, so this name resolves to no list; typing
    // must cope with that as well.
    const { onClose } = await open({ autocomplete: 'suppliers' });
    expect(rowIds()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('search-input'), 'a');
    expect(rowIds()).toEqual([]);
    await fireEvent.press(screen.getByTestId('autocomplete-close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('aligns a Hebrew search to the right and a Latin one to the left', async () => {
    // The locale stays Hebrew throughout, so the switch to the left below can come only from the
    // typed text.
    await open({}, 'he');
    const search = () => screen.getByTestId('search-input');
    await fireEvent.changeText(search(), 'עברית');
    expect(styleOf(search()).textAlign).toBe('right');
    await fireEvent.changeText(search(), 'Heb');
    expect(styleOf(search()).textAlign).toBe('left');
  });

  // The mark stands where the text ends, so that it never covers the first letters typed.
  it.each([
    ['a Hebrew', 'עברית', 'left', 'right'],
    ['a Latin', 'Heb', 'right', 'left'],
    ['a Hebrew word after digits', '972 ישראל', 'left', 'right'],
  ])('keeps the clear mark across from where %s search starts', async (_kind, text, at, not) => {
    // Digits have no strong direction, so in '972 ישראל' the first Hebrew letter decides: the text
    // starts at the right and the mark stands at the left.
    await open({}, 'he');
    await fireEvent.changeText(screen.getByTestId('search-input'), text);
    let place = screen.getByTestId('search-clear').parent;
    // Climbs to the nearest absolutely positioned ancestor, which carries the offset. With none,
    // `place` ends as null and the next expectation fails.
    while (place && styleOf(place).position !== 'absolute') place = place.parent;
    expect(place && styleOf(place)).toMatchObject({ [at]: 10 });
    expect(place && styleOf(place)).not.toHaveProperty(not);
    const input = styleOf(screen.getByTestId('search-input'));
    const room = at === 'left' ? 'paddingLeft' : 'paddingRight';
    // The padding is on the mark's side: for 'Heb' the mark sits 10 from the right and
    // `paddingRight` is 44, so long text ends before it.
    expect(input[room]).toBe(44);
  });
});
