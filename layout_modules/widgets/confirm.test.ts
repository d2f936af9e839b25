import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { confirm } from './confirm';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

describe('confirm', () => {
  beforeEach(resetDialogs);

  it('asks with the accept button first, in the cancel style, and cancelable by default', () => {
    void confirm('Leave?', 'Unsaved changes', 'Yes', 'No');
    expect(shownAlerts()).toHaveLength(1);
    const [alert] = shownAlerts();
    expect(alert).toMatchObject({ title: 'Leave?', message: 'Unsaved changes', cancelable: true });
    expect(alert.buttons!.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Yes', style: 'cancel' },
      { text: 'No', style: undefined },
    ]);
  });

  test.each([
    ['Yes', true],
    ['No', false],
  ])('the %s button yields %s', async (button, answer) => {
    const asked = confirm('Leave?', 'Unsaved changes', 'Yes', 'No');
    pressButton(button);
    await expect(asked).resolves.toBe(answer);
    expect(openAlerts()).toHaveLength(0);
  });

  it('yields false when the alert is dismissed', async () => {
    const asked = confirm('Leave?', '', 'Yes', 'No', false);
    expect(shownAlerts()[0].cancelable).toBe(false);
    shownAlerts()[0].onDismiss!();
    await expect(asked).resolves.toBe(false);
  });
});
