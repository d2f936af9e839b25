/*
 * Mounts the browser's dialog host with a look, queues an alert and checks the styles that reach
 * its texts. The alert is queued after mounting, so it arrives through the host's subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from './DialogHost.web';
import { clearAlerts, enqueueAlert } from './queue';

/**
 * Flattening merges the style array, later entries winning, into what is really applied.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe("the browser's dialog", () => {
  // The queue belongs to the module and outlives a test; act covers the update of a host still
  // mounted.
  afterEach(() => act(() => clearAlerts()));

  it.each([
    [false, 'left'],
    [true, 'right'],
  ] as const)('draws in the look it is given (right to left %s)', async (rtl, textAlign) => {
    await render(
      <DialogHost
        look={{
          fontFamily: 'Gotham',
          boldFontFamily: 'GothamBold',
          textColor: '#323232',
          accentColor: '#e04737',
          rtl,
        }}
      />,
    );
    // The request names no buttons, so the "OK" checked below is the default one.
    await act(() => enqueueAlert({ title: 'Failed to send', message: 'Try again later' }));
    expect(styleOf('Failed to send')).toMatchObject({
      fontFamily: 'GothamBold',
      color: '#323232',
      textAlign,
    });
    expect(styleOf('Try again later')).toMatchObject({
      fontFamily: 'Gotham',
      color: '#323232',
      textAlign,
    });
    expect(styleOf('OK')).toMatchObject({
      fontFamily: 'GothamBold',
      color: '#e04737',
    });
  });
});
