/*
 * Renders the browser wheel with a fixed date, reads its columns by test id and presses its
 * arrows. The wheel only reports dates and is never rendered again with a new one here, so each
 * press steps from the original value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateWheel } from './DateWheel.web';

describe("the browser's wheel", () => {
  it('shows each part of the date and steps one with its arrows', async () => {
    const onChange = jest.fn();
    await render(
      <DateWheel mode="date" value={new Date(2026, 0, 31, 22, 30)} locale="en" onChange={onChange} />,
    );
    expect(screen.getByTestId('date-wheel-month')).toHaveTextContent('Jan');
    expect(screen.getByTestId('date-wheel-day')).toHaveTextContent('31');
    expect(screen.getByTestId('date-wheel-year')).toHaveTextContent('2026');
    // February 2026 has 28 days, so the 31st is cut to the 28th while 22:30 stays.
    await fireEvent.press(screen.getByTestId('date-wheel-month-up'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 1, 28, 22, 30));
    // The year steps from January 31st again, not from the February date reported before.
    await fireEvent.press(screen.getByTestId('date-wheel-year-down'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 0, 31, 22, 30));
  });

  it('shows hours and minutes of a time, on a 24-hour clock outside English', async () => {
    const onChange = jest.fn();
    await render(
      <DateWheel mode="time" value={new Date(2026, 0, 31, 22, 30)} locale="de" onChange={onChange} />,
    );
    expect(screen.getByTestId('date-wheel-hour')).toHaveTextContent('22');
    // The German time has two columns, so 22 needs no AM or PM beside it.
    expect(screen.queryByTestId('date-wheel-meridiem')).toBeNull();
    await fireEvent.press(screen.getByTestId('date-wheel-minute-up'));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 0, 31, 22, 31));
  });
});
