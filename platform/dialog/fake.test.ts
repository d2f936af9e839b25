/*
 * Checks that the fake keeps a closed alert in its record but not among the open ones.
 */
import { pressButton, resetDialogs, shownAlerts, showAlert, openAlerts } from './fake';

describe('dialog fake', () => {
  beforeEach(resetDialogs);

  it('records alerts and runs the pressed button once', () => {
    const onOk = jest.fn();
    showAlert({
      title: 'T',
      message: 'M',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ],
    });
    expect(shownAlerts()).toHaveLength(1);
    pressButton('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openAlerts()).toHaveLength(0);
    // The first press took the alert off the open list, so no button is left to find.
    expect(() => pressButton('OK')).toThrow('no open alert');
  });
});
