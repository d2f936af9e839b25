import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { constants } from '../../app/constants';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { CapitanAvatar } from './CapitanAvatar';
import { CapitanHeader } from './CapitanHeader';
import { CaptainSummary } from './CaptainSummary';
import { Collapsbile } from './Collapsbile';
import { OrderHeader } from './OrderHeader';

jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

beforeEach(() => {
  dayjs.locale('en');
});

const texts = () => screen.queryAllByText(/./).map((node) => node.children.join(''));

describe('CapitanHeader', () => {
  it.each([
    ['both', { positionName: 'Waiter', description: 'Trays' }, 'Waiter | Trays'],
    ['a description only', { positionName: null, description: 'Trays' }, 'Trays'],
    ['a position only', { positionName: 'Waiter', description: '' }, 'Waiter'],
  ])('joins %s into the subtitle', async (_, fields, title) => {
    await renderIn(<CapitanHeader {...fields} ppl={2} totalNeeded={3} />);
    expect(texts()[0]).toBe(title);
  });

  it('shows booked and needed counts and the times of the shift', async () => {
    await renderIn(
      <CapitanHeader
        positionName="Bartender"
        isOutsourceShift
        ppl={2}
        totalNeeded={3}
        startTime="2026-12-28 16:30:00"
        endTime="2026-12-28 23:00:00"
      />,
    );
    expect(texts()).toEqual(['Outsource: Bartender', '2 booked', '(3 Needed)', '4:30 PM-11:00 PM']);
  });

  it('shows no subtitle, only the booked count and blank times when there is nothing more', async () => {
    await renderIn(<CapitanHeader ppl={0} totalNeeded={0} startTime="0000-00-00 00:00:00" />);
    expect(texts()).toEqual(['0 booked', '-']);
  });
});

describe('OrderHeader', () => {
  const event = {
    name: 'Year-End Party',
    dateTime: '2026-12-28 18:00:00',
    eventLocation: { address: 'Rokach Blvd 101' },
  };

  it('shows the date and name over the address in the big variant', async () => {
    await renderIn(<OrderHeader event={event} big />);
    expect(texts()).toEqual(['Mon, Dec 28 | Year-End Party', 'Rokach Blvd 101']);
    expect(styleOf(screen.getByText('Mon, Dec 28 | Year-End Party')).fontSize).toBe(16);
    expect(styleOf(screen.getByText('Rokach Blvd 101')).fontSize).toBe(13);
    expect(hostsOfType('Glyph').map((glyph) => [glyph.props.name, glyph.props.size])).toEqual([
      ['location', 22],
    ]);
  });

  it('shows the name alone, small, for an event without date or address', async () => {
    await renderIn(<OrderHeader event={{ ...event, eventLocation: { address: '' } }} noDate />);
    expect(texts()).toEqual(['Year-End Party']);
    expect(styleOf(screen.getByText('Year-End Party')).fontSize).toBe(14);
  });

  it('writes the date in Hebrew under the Hebrew locale', async () => {
    dayjs.locale('he');
    await renderIn(<OrderHeader event={event} />, 'he');
    expect(texts()[0]).toMatch(/^יום .* \| Year-End Party$/);
  });
});

describe('CaptainSummary', () => {
  const stats = { clockedIn: 3, clockedOut: 1, totalBooked: 6, totalNeeded: 8, totalOutsource: 2 };

  it('shows booked, needed, clock-ins and clock-outs, labels in lower case', async () => {
    await renderIn(<CaptainSummary stats={stats} />);
    expect(texts()).toEqual(['6', 'booked', '8', 'needed', '3', 'clock-ins', '1', 'clock-outs']);
  });

  it('leaves the needed column out while none are needed', async () => {
    await renderIn(<CaptainSummary stats={{ ...stats, totalNeeded: 0 }} />);
    expect(screen.queryByTestId('captain-summary-needed')).toBeNull();
    expect(texts()).toEqual(['6', 'booked', '3', 'clock-ins', '1', 'clock-outs']);
  });
});

it('Collapsbile shows its children only while open', async () => {
  const { Text } = jest.requireActual('react-native');
  await renderIn(
    <Collapsbile title="Event's feedback">
      <Text>inside</Text>
    </Collapsbile>,
  );
  const arrow = () => hostsOfType('MaterialIcons')[0].props;
  expect(screen.queryByText('inside')).toBeNull();
  expect(arrow()).toMatchObject({ name: 'keyboard-arrow-down', size: 24 });
  await fireEvent.press(screen.getByText("Event's feedback"));
  expect(screen.getByText('inside')).toBeTruthy();
  expect(arrow()).toMatchObject({ name: 'keyboard-arrow-up' });
  await fireEvent.press(screen.getByText("Event's feedback"));
  expect(screen.queryByText('inside')).toBeNull();
});

it.each([
  ['its picture', { thumb: 'https://p/1.jpg' }, 'https://p/1.jpg'],
  ['the default picture without one', { thumb: '' }, constants.DEFAULT_USER_IMAGE],
])('CapitanAvatar shows %s', async (_, contact, uri) => {
  await renderIn(<CapitanAvatar contact={contact} />);
  const image = screen.getByTestId('captain-avatar');
  expect(image.props.source).toEqual({ uri });
  expect(styleOf(image)).toMatchObject({ width: 30, height: 30, borderRadius: 15 });
});
