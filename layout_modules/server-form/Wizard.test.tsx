/*
 * Drives the wizard from card to card under fake timers and checks what is shown, sent and closed.
 * The helpers mount it with a spied toaster, press a button, advance the clock past the delays and
 * read the current card from its test id. Navigation, dialogs and the signature pad are replaced
 * by test doubles whose state is shared, so it is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppContext, buildAppContext } from '../../app/context';
import { nav } from '../../app/navigation/service';
import type { ServerForm } from '../../app/workflows/formWire';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { fakeSignaturePad } from '../../platform/signature-pad/fake';
import { HOSTILE_FORM } from './testing/hostileForm';
import { STEP_DELAY_MS, TOAST_DELAY_MS, Wizard } from './Wizard';

jest.mock('../../app/navigation/service');
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/signature-pad', () =>
  jest.requireActual('../../platform/signature-pad/fake'),
);

/**
 * The fields cover a required checkbox, a text that depends on it, an optional rating and a
 * required signature. Tests share this object, so they vary it by spreading into a new one and do
 * not change it in place.
 */
const WIZARD: ServerForm = {
  id: 71,
  formTitle: 'Welcome',
  formDescription: 'A few steps',
  formLogo: 'https://pictures.example/logo.png',
  formCompletedMessage: 'Thank you!',
  fields: {
    f1: {
      id: '1',
      fieldType: 'checkbox',
      priority: '1',
      title: '',
      content: 'Clause',
      isRequired: true,
      value: '',
    },
    f2: {
      id: '2',
      fieldType: 'text',
      priority: '2',
      title: 'Plate',
      isRequired: true,
      value: '',
      showIf: { id: '1', value: '1' },
    },
    f3: { id: '3', fieldType: 'star', priority: '3', title: 'Mood', isRequired: false, value: '' },
    f4: {
      id: '4',
      fieldType: 'signature',
      priority: '4',
      title: 'Sign',
      isRequired: true,
      value: '',
    },
  },
};

const showToaster = jest.fn();

// Fake timers go in before a test renders, so that the timeouts the wizard sets are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  fakeSignaturePad.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets promises settle between timers, and `act` flushes the state updates
 * they cause. With 0 it only runs what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function show(props: Parameters<typeof Wizard>[0]) {
  const context = { ...buildAppContext('en'), showToaster };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  const view = await render(<Wizard {...props} />, { wrapper });
  return view;
}

/**
 * The backdrop's id is plain "wizard", without the hyphen, so the pattern skips it and the first
 * match is the card.
 */
const card = () => screen.getAllByTestId(/^wizard-/)[0].props.testID as string;
const page = () => screen.getByTestId('form-card-page').props.children;

/**
 * The default 200 ms lets a delayed press report before the test looks. The close button answers
 * without that wait, so its tests pass 0.
 */
async function press(testID: string, ms = 200) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * Next needs both waits, 200 ms for the press and then `STEP_DELAY_MS` of 100, so the step has run
 * after 300 ms.
 */
const next = () => press('form-card-ok', 200 + STEP_DELAY_MS);
/**
 * Uses a query that may find nothing, so a field without a message gives undefined instead of
 * throwing.
 */
const fieldError = () => screen.queryByTestId('form-field-error')?.props.children;

describe('the wizard', () => {
  it('shows only the loading card, with its close button, while loading', async () => {
    await show({ form: {}, isLoading: true });
    expect(card()).toBe('wizard-loading');
    expect(screen.queryByTestId('form-card-ok')).toBeNull();
    await press('form-card-close', 0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('says that a form could not be loaded, with a way out', async () => {
    // An empty object does not count as a server form, so no stage is ever set and the failure
    // card stands in.
    await show({ form: {} });
    expect(card()).toBe('wizard-failed');
    expect(screen.getByTestId('form-card-close')).toBeTruthy();
  });

  it('draws texts that are no texts as empty, on every card', async () => {
    await show({ form: HOSTILE_FORM });
    expect(card()).toBe('wizard-welcome');
    await press('form-card-ok');
    // The fifth Next leaves the last field. Without an `onSave` there is nothing to wait for, so
    // it leads straight to the done card.
    for (let step = 1; step <= 5; step += 1) {
      expect(card()).toBe('wizard-field');
      expect(page()).toBe(`${step}/5`);
      await next();
    }
    expect(card()).toBe('wizard-done');
    expect(screen.queryByText('Name')).toBeNull();
  });

  it('does not fail on a form without fields', async () => {
    // No fields means an empty order, so index 0 has no key and the wizard falls through to its
    // empty card.
    await show({ form: { id: 2, fields: {} } });
    await press('form-card-ok');
    expect(card()).toBe('wizard-empty');
    expect(screen.getByText('No fields to fill')).toBeTruthy();
  });

  it('opens on the first field when the form skips the welcome; Back shows the welcome', async () => {
    await show({ form: { ...WIZARD, skipStartScreen: true } });
    expect(card()).toBe('wizard-field');
    expect(page()).toBe('1/4');
    // No shown field comes before the first one, so Back leads to the welcome card even though the
    // form skipped it on the way in.
    await press('form-card-back');
    expect(card()).toBe('wizard-welcome');
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('holds a required field until it is answered, then shows a field whose condition holds', async () => {
    await show({ form: WIZARD });
    await press('form-card-ok');
    expect(page()).toBe('1/4');

    // A failed check returns before the index moves, so the page label stays the same.
    await next();
    expect(fieldError()).toBe('Field is required');
    expect(page()).toBe('1/4');

    await press('form-checkbox-agree');
    await next();
    // Ticked: the plate shows (a tick equals "1").
    expect(page()).toBe('2/4');
    expect(fieldError()).toBeUndefined();

    // Filled and moved on, the field shows no message when the user comes back.
    await press('form-card-back');
    expect(page()).toBe('1/4');
    expect(fieldError()).toBeUndefined();
  });

  it('skips a hidden field forward and back', async () => {
    // With the checkbox optional and left empty, the condition of the second field fails. Next
    // goes from index 0 to 2, and the label still counts hidden fields, which gives 3/4 and not
    // 2/3.
    const form: ServerForm = {
      ...WIZARD,
      fields: { ...WIZARD.fields, f1: { ...WIZARD.fields!.f1, isRequired: false } },
    };
    await show({ form });
    await press('form-card-ok');
    await next();
    expect(page()).toBe('3/4');
    await press('form-card-back');
    expect(page()).toBe('1/4');
  });

  it('counts a signature only once the pad has a drawing, and sends after the answer', async () => {
    // Holds the resolver of the pending send, so the test can look at the wizard while the answers
    // are under way and decide when they are accepted.
    let accept: (value: unknown) => void = () => undefined;
    const onSave = jest.fn((_fields: unknown) => new Promise((resolve) => (accept = resolve)));
    const form: ServerForm = { ...WIZARD, fields: { f4: WIZARD.fields!.f4 } };
    await show({ form, onSave });
    await press('form-card-ok');

    await next();
    expect(fieldError()).toBe('Field is required');
    expect(onSave).not.toHaveBeenCalled();

    fakeSignaturePad.draw('c2ln');
    await next();
    // Each Next reads the pad once: the first read found it empty and failed the check, the second
    // found the drawing.
    expect(fakeSignaturePad.reads).toBe(2);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect((onSave.mock.calls[0][0] as Record<string, { value: unknown }>).f4.value).toEqual({
      encoded: 'c2ln',
    });
    // Still on the field while the answers are on their way; the wizard closes nothing itself.
    expect(card()).toBe('wizard-field');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(showToaster).not.toHaveBeenCalled();

    await act(async () => accept(true));
    expect(card()).toBe('wizard-done');
    expect(screen.queryByTestId('form-card-close')).toBeNull();
    expect(screen.queryByTestId('form-card-back')).toBeNull();
    await settle(TOAST_DELAY_MS);
    expect(showToaster).toHaveBeenCalledWith('Thank you!');
    // The done card stays until Done, which closes this one screen.
    expect(nav.pop).not.toHaveBeenCalled();
    await press('form-card-ok');
    // The mocked `pop` leaves the wizard mounted, so this second press does reach it and shows
    // that it closes only once.
    await press('form-card-ok');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the last field and its answers after a failed send, says so, and sends again', async () => {
    // The first send rejects and the second resolves, so one test covers both the failure and the
    // retry.
    const onSave = jest.fn().mockRejectedValueOnce(true).mockResolvedValueOnce(true);
    const form: ServerForm = { ...WIZARD, fields: { f3: WIZARD.fields!.f3 } };
    await show({ form, onSave });
    await press('form-card-ok');
    await fireEvent.press(screen.getByTestId('form-star-4'));
    await next();

    expect(shownAlerts().map((alert) => alert.message)).toEqual([
      'Sending failed. Your answers are kept, please try again.',
    ]);
    expect(card()).toBe('wizard-field');
    // Waiting out the toast delay shows that a failed send never scheduled a toast.
    await settle(TOAST_DELAY_MS);
    expect(showToaster).not.toHaveBeenCalled();

    // The rating is not entered again, so the 4 in the second call proves that the answer outlived
    // the failure.
    await next();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect((onSave.mock.calls[1][0] as Record<string, { value: unknown }>).f3.value).toBe(4);
    expect(card()).toBe('wizard-done');
  });

  it('closes at once and sends no toast for a form that skips its done screen', async () => {
    const onSave = jest.fn(async (_fields: unknown) => true);
    const form: ServerForm = { ...WIZARD, skipDoneScreen: true, fields: { f3: WIZARD.fields!.f3 } };
    await show({ form, onSave });
    await press('form-card-ok');
    await next();
    // Both effects are checked after the full toast delay, so a toast that was merely late would
    // be caught too.
    await settle(TOAST_DELAY_MS);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(showToaster).not.toHaveBeenCalled();
  });

  it('shows a long title without help as the help, and a long help as a link', async () => {
    const form: ServerForm = {
      id: 3,
      skipStartScreen: true,
      fields: {
        f1: { id: '1', fieldType: 'text', title: 'What is your licence plate number?', value: '' },
        f2: { id: '2', fieldType: 'text', title: 'Note', help: 'x'.repeat(131), value: '' },
      },
    };
    await show({ form });
    const field = screen.getByTestId('form-field-1');
    expect(within(field).getByText('What is your licence plate number?')).toBeTruthy();
    expect(within(field).getByTestId('form-description')).toBeTruthy();
    // The first field is not required, so Next passes it while it is still empty.
    await next();
    expect(screen.getByTestId('form-help-link')).toBeTruthy();
  });

  it('starts over when a form with another id comes', async () => {
    const view = await show({ form: WIZARD });
    await press('form-card-ok');
    expect(card()).toBe('wizard-field');
    // Only the id differs, which is enough to count as another form; the stage and the field index
    // are set back.
    await view.rerender(<Wizard form={{ ...WIZARD, id: 72 }} />);
    expect(card()).toBe('wizard-welcome');
  });

  it('closes once with its close button', async () => {
    await show({ form: WIZARD });
    // The screen stays mounted after the mocked `pop`, so the second press tests the guard against
    // closing twice.
    await press('form-card-close', 0);
    await press('form-card-close', 0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
