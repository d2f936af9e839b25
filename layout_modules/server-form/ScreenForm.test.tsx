/*
 * Checks which of the two form views `ScreenForm` picks and that its cancel callback waits for the
 * unmount. Navigation is mocked and the signature pad is replaced by its fake.
 */
import { screen } from '@testing-library/react-native';

import { renderIn } from '../widgets/testing/render';
import { ScreenForm } from './ScreenForm';

jest.mock('../../app/navigation/service');
jest.mock('../../platform/signature-pad', () =>
  jest.requireActual('../../platform/signature-pad/fake'),
);

describe('ScreenForm', () => {
  it.each([
    [false, 'server-form'],
    [true, 'wizard'],
  ])('with isWizard %p shows %p', async (isWizard, testID) => {
    await renderIn(<ScreenForm form={{ id: 1, fields: {} }} isWizard={isWizard} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('tells the workflow once when it goes away', async () => {
    const cancelForm = jest.fn();
    const view = await renderIn(<ScreenForm form={{}} cancelForm={cancelForm} />);
    // The form changes while the screen stays mounted, so a cleanup tied to prop changes would
    // show here as an early call.
    await view.rerender(<ScreenForm form={{ id: 1, fields: {} }} cancelForm={cancelForm} />);
    expect(cancelForm).not.toHaveBeenCalled();
    await view.unmount();
    expect(cancelForm).toHaveBeenCalledTimes(1);
  });
});
