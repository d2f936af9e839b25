/*
 * Renders the offers list, its filter header and the filter sheet, and checks what a worker sees
 * and what each press calls. The show helper puts an element under a real app context whose
 * navigation and usage recorder are mocks, so presses are asserted on those mocks. Alerts go to a
 * fake dialog that records them. The mocks, the recorded alerts and the dayjs locale are shared by
 * all tests, so they are reset before each one.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { AppContext, buildAppContext, colors } from '../../app/context';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { selectors } from '../../state/viewModels';
import { stateWith, withApp, byId, offer } from '../../test-utils/stateFixtures';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { hostsOfType, styleOf } from '../widgets/testing/render';
import { FilterHeader } from './FilterHeader';
import { FilterOffers } from './FilterOffers';
import { ScreenOffers } from './ScreenOffers';
import type { OfferRecord } from './offerRules';

// Replaces the dialog module with its fake, whose shownAlerts lets a test read the titles of the
// alerts that were raised.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

const nav = { toOffer: jest.fn(), toUserProfile: jest.fn() };
const usage = { rowSeen: jest.fn() };

/**
 * Renders with the texts of the given locale. The casts to never let the partial mocks stand where
 * the context expects its full nav and usage objects.
 */
async function show(element: ReactElement, locale = 'en') {
  const context = { ...buildAppContext(locale), nav: nav as never, a: usage as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  return render(element, { wrapper });
}

// The call counts asserted below hold only if earlier calls are cleared. The dayjs locale is
// global, and weekday texts such as 'Tu' depend on it.
beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  dayjs.locale('en');
});

/**
 * The four records cover each pairing of isOpen and clientDidApply: 1 open, 2 open and applied, 3
 * closed, 4 closed and applied. Their distances cover a positive number, zero and a missing value.
 */
const sample: OfferRecord[] = [
  {
    id: '1',
    name: 'Fashion Show',
    companyName: 'Stagehand',
    dateTime: '2026-12-29 18:00:00',
    isOpen: true,
    didRead: false,
    clientDidApply: false,
    distance: 12,
  },
  {
    id: '2',
    name: 'Rooftop',
    companyName: 'Blue',
    dateTime: '2026-12-30 18:00:00',
    isOpen: true,
    didRead: true,
    clientDidApply: true,
    distance: 0,
  },
  {
    id: '3',
    name: 'Book Fair',
    companyName: 'Blue',
    dateTime: '2027-01-06 18:00:00',
    isOpen: false,
    didRead: false,
    clientDidApply: false,
    distance: 4,
  },
  {
    id: '4',
    name: 'Cup Final',
    companyName: 'Stage',
    dateTime: '2027-01-11 18:00:00',
    isOpen: false,
    didRead: true,
    clientDidApply: true,
  },
];

/** The refresh control that a list of the screen carries. */
const refreshControl = () =>
  screen.container.queryAll((node) => typeof node.props.refreshControl === 'object')[0].props
    .refreshControl;

/** Every text of a host, nested runs included. */
const deepText = (node: { children: unknown[] }): string =>
  node.children
    .map((child) =>
      typeof child === 'string' ? child : deepText(child as { children: unknown[] }),
    )
    .join('');

/**
 * Lists the texts of one row in display order; the pattern needs at least one character, so empty
 * texts are left out.
 */
const rowTexts = (id: string) =>
  within(screen.getByTestId(`row-offer-${id}`))
    .queryAllByText(/./)
    .map((node) => node.children.join(''));

describe('ScreenOffers', () => {
  // At both stages nothing has been delivered yet, so the screen must not claim that there are no
  // offers.
  it.each([0, 4])('shows the page spinner for an empty list while stage is %i', async (stage) => {
    await show(<ScreenOffers offers={[]} stageLoading={stage} dispatch={jest.fn()} />);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    expect(screen.queryByText('No Open Shifts To Apply Yet')).toBeNull();
  });

  // Stage 2 with an empty list counts as a failed load: the empty text stays away and the retry
  // dispatches the same action as a pull.
  it('says that it could not load after a failed load, and tries again on a press', async () => {
    const dispatch = jest.fn();
    await show(<ScreenOffers offers={[]} stageLoading={2} dispatch={dispatch} />);
    expect(screen.queryByText('No Open Shifts To Apply Yet')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });

  // Both stages show the empty text, but just stage 5 is a load in progress, so the refresh
  // spinner turns there and rests at stage 1.
  it.each([1, 5])(
    'shows the empty text after stage %i; a pull asks the root again',
    async (stage) => {
      const dispatch = jest.fn();
      await show(<ScreenOffers offers={[]} stageLoading={stage} dispatch={dispatch} />);
      expect(screen.getByText('No Open Shifts To Apply Yet')).toBeTruthy();
      const control = refreshControl();
      expect(control.props.refreshing).toBe(stage === 5);
      // Calls the control's handler directly in place of a pull gesture, inside act so that any
      // state updates settle before the assertion.
      await act(async () => control.props.onRefresh());
      expect(dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
    },
  );

  // Equal or missing ids must still give distinct React keys; the watcher collects duplicate key
  // warnings and must end up with none.
  it('shows two offers with one id, and one without an id, each under its own key', async () => {
    const warnings = watchDuplicateKeys();
    const offers = [
      sample[0],
      { ...sample[0], name: 'Second show' },
      { ...sample[1], id: undefined },
    ];
    await show(<ScreenOffers offers={offers} stageLoading={1} dispatch={jest.fn()} />);
    for (const text of ['Fashion Show', 'Second show', 'Rooftop']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });

  it('lists every offer with its day, badge, name, company and distance', async () => {
    await show(<ScreenOffers offers={sample} stageLoading={1} dispatch={jest.fn()} />);
    expect(rowTexts('1')).toEqual([
      '12/29/26',
      'Tu',
      'new',
      'Fashion Show',
      'Stagehand',
      '12 kilometers',
    ]);
    // A distance of 0 adds no distance text, so this row ends with the company name.
    expect(rowTexts('2')).toEqual(['12/30/26', 'We', 'pending', 'Rooftop', 'Blue']);
    expect(rowTexts('3')).toEqual([
      '01/06/27',
      'We',
      'closed',
      'Book Fair',
      'Blue',
      '4 kilometers',
    ]);
    // Each of the four rows reports itself once, under the kind 'offer'.
    expect(usage.rowSeen).toHaveBeenCalledTimes(4);
    expect(usage.rowSeen).toHaveBeenCalledWith('offer');
    // Closed offers are grey, open ones in the font colour; the pin takes the row's state too.
    const name = (text: string) => styleOf(screen.getByText(text)).color;
    expect(name('Book Fair')).toBe(colors.colorGrayLight);
    expect(name('Fashion Show')).toBe(colors.colorFont);
    // Just two pins appear, for the rows with a positive distance: first row 1, which is open,
    // then row 3, which is closed and grey.
    const pins = hostsOfType('MaterialIcons').filter((icon) => icon.props.name === 'near-me');
    expect(pins.map((pin) => [pin.props.size, pin.props.color])).toEqual([
      [15, colors.colorBk],
      [15, colors.colorGrayLight],
    ]);
  });

  it('opens an open offer and tells why a closed one does not open', async () => {
    await show(<ScreenOffers offers={sample} stageLoading={1} dispatch={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('row-offer-2'));
    expect(nav.toOffer).toHaveBeenCalledWith('2');
    await fireEvent.press(screen.getByTestId('row-offer-3'));
    await fireEvent.press(screen.getByTestId('row-offer-4'));
    // The count is still 1 from the open offer, so neither closed row navigated.
    expect(nav.toOffer).toHaveBeenCalledTimes(1);
    // The titles come in press order: row 3 was never applied to, while row 4 has an application
    // and gets the longer text.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'Event is closed for registration',
      'Event is closed for registration modifications. Your booking request was recorded, please wait for confirmation',
    ]);
  });

  // Feeds the output of the selector straight into the screen, so the two are checked together.
  it('shows the offers of the view model, earliest first, without the own shifts', async () => {
    // Offer 8 is given first but is dated two days after offer 7, so the expected order shows a
    // sort by date rather than by insertion. Event 9 has isMyEvent set and must drop out.
    const state = withApp(
      stateWith({
        events: byId([
          offer(8, { dateTime: '2020-03-14 09:00:00', isOpen: true, didRead: true }),
          offer(7, {
            dateTime: '2020-03-12 09:00:00',
            isOpen: true,
            answers: { '1': { id: 1, chosen: true } },
          }),
          { id: '9', isMyEvent: true, name: 'Own shift' },
        ]),
      }),
      {},
      { stageLoadingRoot: 1 },
    );
    const props = selectors.ScreenOffers(state) as Record<string, unknown>;
    await show(<ScreenOffers {...props} dispatch={jest.fn()} />);
    expect(screen.getAllByTestId(/^row-offer-/).map((row) => row.props.testID)).toEqual([
      'row-offer-7',
      'row-offer-8',
    ]);
    // The fixture for offer 7 passes a chosen answer rather than clientDidApply, yet its badge
    // reads pending.
    expect(
      within(screen.getByTestId('row-offer-7')).getByTestId('offer-badge-pending'),
    ).toBeTruthy();
    // This state sets no location filter, so the list has no filter header.
    expect(screen.queryByTestId('offers-filter-header')).toBeNull();
  });
});

describe('the offers filter', () => {
  // Builds the filter list with a single location field, so that tests vary just its value.
  const location = (value: unknown) => [
    {
      id: 'location',
      itemKey: 'eventLocation',
      titleKey: 'offersFilter_location',
      filterType: 'location',
      value,
    },
  ];

  // In the Hebrew row the unit and the link text are translated while the lead-in stays English.
  it.each([
    ['en', 'Showing jobs within 25 kilometers', 'Change'],
    ['he', 'Showing jobs within 25 קילומטרים', 'שינוי'],
  ])(
    'names the distance in kilometres (%s) and leads to the profile',
    async (locale, text, change) => {
      await show(<FilterHeader fields={location(25)} />, locale);
      const header = screen.getByTestId('offers-filter-header');
      // The sentence is made of nested text runs, so deepText joins them before the comparison.
      expect(deepText(within(header).getAllByText(/Showing/)[0] as never)).toBe(text);
      expect(screen.queryByText(/miles/)).toBeNull();
      await fireEvent.press(screen.getByText(change));
      expect(nav.toUserProfile).toHaveBeenCalled();
    },
  );

  // Null, undefined and the empty string all count as a filter that isn't set.
  it.each([null, undefined, ''])('shows no header for the value %p', async (value) => {
    await show(<FilterHeader fields={location(value)} />);
    expect(screen.queryByTestId('offers-filter-header')).toBeNull();
  });

  it('shows its header above the list once the location filter has a value', async () => {
    await show(
      <ScreenOffers offers={sample} filters={{ offers: location(10) }} stageLoading={1} />,
    );
    expect(screen.getByTestId('offers-filter-header')).toBeTruthy();
  });

  // Walks through one sheet after another: the location field is opened and reset, then the enum
  // field is opened, chosen, submitted and opened again.
  it('opens a field in its sheet, which names the unit, and resets or submits it', async () => {
    const filterBy = jest.fn();
    const deleteFilterBy = jest.fn();
    const fields = [
      ...location(null),
      {
        id: 'kind',
        itemKey: 'eventType',
        titleKey: 'offers_list',
        filterType: 'enum',
        labelKeys: ['new', 'open'],
      },
      { id: 'untitled', itemKey: 'x', filterType: 'enum' },
    ];
    await show(
      <FilterOffers filters={fields} filterBy={filterBy} deleteFilterBy={deleteFilterBy} />,
    );
    // The third field has no titleKey, so it gets no entry.
    expect(screen.queryByTestId('filter-entry-untitled')).toBeNull();
    expect(screen.getByText('LOCATION')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('filter-entry-location'));
    // The entry shows the title in capitals, while the sheet shows it in normal case with the unit
    // added.
    expect(screen.getByText('Location (kilometers)')).toBeTruthy();
    await fireEvent.press(screen.getByText('RESET'));
    expect(deleteFilterBy).toHaveBeenCalledWith('offers', 'location');
    // A reset also closes the sheet, which is why the next step can press another entry.
    expect(screen.queryByTestId('filter-options')).toBeNull();

    await fireEvent.press(screen.getByTestId('filter-entry-kind'));
    // A function rather than a stored list, because the icons must be read again after each press.
    const radios = () =>
      hostsOfType('MaterialIcons')
        .filter((icon) => String(icon.props.name).startsWith('radio'))
        .map((icon) => icon.props.name);
    expect(radios()).toEqual(['radio-button-unchecked', 'radio-button-unchecked']);
    await fireEvent.press(screen.getByTestId('filter-option-open'));
    // The options keep the order of labelKeys, so choosing 'open' checks the second radio and
    // leaves 'new' unchecked.
    expect(radios()).toEqual(['radio-button-unchecked', 'radio-button-checked']);
    await fireEvent.press(screen.getByText('SHOW RESULTS'));
    // The submit passes the list key, the field's id and the chosen label key, not the itemKey.
    expect(filterBy).toHaveBeenCalledWith('offers', 'kind', 'open');
    // The choice is still there when the sheet opens again.
    await fireEvent.press(screen.getByTestId('filter-entry-kind'));
    expect(radios()).toEqual(['radio-button-unchecked', 'radio-button-checked']);
  });
});
