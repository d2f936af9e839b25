import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { renderIn } from '../widgets/testing/render';
import { MyAvailabilityCalendar } from './MyAvailabilityCalendar';

/** The number of a day in the month view, as drawn: its text style and its disc's colour. */
function drawnDay(day: number) {
  const text = screen.getAllByText(String(day))[0];
  let disc: any = text.parent;
  while (disc && !StyleSheet.flatten(disc.props.style)?.borderRadius) disc = disc.parent;
  const style = StyleSheet.flatten(text.props.style) ?? {};
  return {
    color: style.color,
    bold: style.fontWeight === 'bold',
    disc: StyleSheet.flatten(disc?.props.style)?.backgroundColor ?? 'none',
  };
}

/** Whether a "#rrggbb" colour reads as blue: far more blue than red. */
function isBlue(color: unknown): boolean {
  const hex = String(color).replace('#', '');
  return parseInt(hex.slice(4, 6), 16) - parseInt(hex.slice(0, 2), 16) > 100;
}

describe('the availability month view', () => {
  // The month view reads today from the clock itself: the test takes today's month as it is.
  const today = dayjs();
  const chosenDay = today.date() <= 14 ? today.date() + 7 : today.date() - 7;
  const otherDay = today.date() <= 14 ? today.date() + 3 : today.date() - 3;

  it('marks today and the chosen day apart', async () => {
    const chosenKey = today.date(chosenDay).format('YYYY-MM-DD');
    await renderIn(
      <MyAvailabilityCalendar
        currentDate={chosenKey}
        markedDates={{
          [today.format('YYYY-MM-DD')]: { marked: true, dotType: 'green', selected: false },
          [chosenKey]: { marked: true, dotType: 'green', selected: true },
        }}
        onDayPress={() => undefined}
      />,
    );
    const drawnToday = drawnDay(today.date());
    const chosen = drawnDay(chosenDay);
    const other = drawnDay(otherDay);
    expect(chosen.color).toBe('#00adf5');
    // Not a second light blue beside the chosen day's, and marked apart from other days too.
    expect(isBlue(drawnToday.color)).toBe(false);
    expect(drawnToday.disc).not.toBe('none');
    expect(drawnToday.bold).toBe(true);
    expect(other).toMatchObject({ bold: false, disc: 'none' });
  });
});
