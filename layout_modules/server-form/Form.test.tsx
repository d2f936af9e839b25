/*
 * Drives the form page through presses and typed text, and checks field order, the required check,
 * sending, signatures and the change to a newly loaded form. The dialog and signature pad are
 * fakes whose state is shared by the tests, so it is reset before each one. The clock is fake too:
 * a press that acts later has to be followed by settle, or the expectation runs too early. The
 * takesOver rule is also tested alone, as a table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nav } from '../../app/navigation/service';
import type { ServerForm } from '../../app/workflows/formWire';
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { fakeSignaturePad } from '../../platform/signature-pad/fake';
import { renderIn } from '../widgets/testing/render';
import { Form, REQUIRED_ALERT_TITLE, takesOver } from './Form';
import { HOSTILE_FORM } from './testing/hostileForm';

// With no factory given, Jest uses a manual mock next to the module if there is one and otherwise
// generates one.
jest.mock('../../app/navigation/service');
// The calls are hoisted above the imports, so Form gets the fakes. They are the same module
// instances that this test imports, which is why openAlerts and draw act on what Form uses.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/signature-pad', () =>
  jest.requireActual('../../platform/signature-pad/fake'),
);

/**
 * Priorities come as text, as a number and not at all, to prove a numeric sort: compared as text,
 * '10' would stand before '2'. Fields 1 and 3 are required and start empty, so an untouched form
 * must fail the check.
 */
const FORM: ServerForm = {
  id: 30,
  name: 'Feedback',
  fields: {
    f1: { id: '1', fieldType: 'text', title: 'Name', priority: '10', isRequired: true, value: '' },
    f2: {
      id: '2',
      fieldType: 'star',
      title: 'Rating',
      priority: '2',
      isRequired: false,
      value: '',
    },
    f3: {
      id: '3',
      fieldType: 'checkbox',
      title: 'Agree',
      isRequired: true,
      value: '',
      content: 'Terms',
    },
    f4: {
      id: '4',
      fieldType: 'dropdown',
      title: 'Sizes',
      priority: 2,
      multiSelect: '1',
      value: [],
    },
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock implementations, so call counts start at zero in
  // each test. The fakes hold state of their own and need the two resets below.
  jest.clearAllMocks();
  resetDialogs();
  fakeSignaturePad.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so that due timers, promise callbacks and the state updates
 * they cause are done before the next expectation. Zero is useful too: it lets waiting promises
 * run without passing time.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The field boxes' test ids, top to bottom. */
const fieldOrder = () =>
  screen
    .getAllByTestId(/^form-field-\d+$/)
    .map((node) => String(node.props.testID).replace('form-field-', ''));

/**
 * Saving awaits the fields' bakeField before it checks anything, so the outcome can be seen only
 * after the settle.
 */
async function pressSave() {
  await fireEvent.press(screen.getByTestId('server-form-save'));
  await settle();
}

/** Ticks a tick row: it acts after its short pulse. */
async function tick(testID: string, field: string) {
  // The search is kept to one field's box, as the tick row's test id does not say which field it
  // belongs to.
  await fireEvent.press(within(screen.getByTestId(`form-field-${field}`)).getByTestId(testID));
  await settle(200);
}

/**
 * Takes the whole route of a closed field: the box mounts the card, the text goes into the card's
 * editor, and OK reports it and closes the card.
 */
async function typeName(name: string) {
  await fireEvent.press(screen.getByTestId('form-field-1-box'));
  await settle(100);
  await fireEvent.changeText(screen.getByTestId('form-text'), name);
  await fireEvent.press(screen.getByTestId('form-card-ok'));
  await settle(200);
}

describe('the full-page form', () => {
  it('shows the fields by ascending priority, missing first, ties in server order', async () => {
    await renderIn(<Form form={FORM} />);
    // Field 3 has no priority and leads, fields 2 and 4 tie at 2 and keep the server's order, and
    // field 1 with 10 comes last.
    expect(fieldOrder()).toEqual(['3', '2', '4', '1']);
    expect(screen.getByTestId('server-form-save')).toBeTruthy();
  });

  it('draws texts that are no texts as empty, in the page and in each card', async () => {
    await renderIn(<Form form={HOSTILE_FORM} />);
    expect(fieldOrder()).toEqual(['1', '2', '3', '4', '5']);
    for (const id of ['1', '2', '4']) {
      await fireEvent.press(screen.getByTestId(`form-field-${id}-box`));
      await settle(100);
      expect(screen.getByTestId('form-field-card')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('form-card-close'));
      await settle(400);
    }
    expect(screen.queryByText('Name')).toBeNull();
  });

  it('shows only a spinner while loading', async () => {
    // The empty record would give the failed page by itself; isLoading is looked at first.
    await renderIn(<Form form={{}} isLoading />);
    expect(screen.getByTestId('server-form-loading')).toBeTruthy();
    expect(screen.queryByTestId('server-form')).toBeNull();
  });

  it('says that there is nothing to fill for a form without fields, with no Save', async () => {
    // An id with an empty fields record is a loaded form, unlike the bare {} in the next test,
    // which leads to the failed page.
    await renderIn(<Form form={{ id: 1, fields: {} }} />);
    expect(screen.getByText('No fields to fill')).toBeTruthy();
    expect(screen.queryByTestId('server-form-save')).toBeNull();
  });

  it('says that a form could not be loaded, and offers to close', async () => {
    await renderIn(<Form form={{}} />);
    expect(screen.getByTestId('server-form-failed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('server-form-close'));
    // The close button is a FormButton, which acts 200 ms after the press, so pop has not been
    // called before this.
    await settle(200);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('blocks a save with empty required fields, marks them and alerts', async () => {
    const onSave = jest.fn(async (_fields: unknown) => true);
    await renderIn(<Form form={FORM} onSave={onSave} />);
    await pressSave();

    expect(onSave).not.toHaveBeenCalled();
    expect(openAlerts().map((alert) => alert.title)).toEqual([REQUIRED_ALERT_TITLE]);
    // Looks inside a single field, so that an error under another field cannot satisfy the check.
    // The query gives null where no error is drawn.
    const errorOf = (id: string) =>
      within(screen.getByTestId(`form-field-${id}`)).queryByTestId('form-field-error');
    expect(errorOf('1')?.props.children).toBe('Field is required');
    expect(errorOf('3')?.props.children).toBe('Field is required');
    expect(errorOf('2')).toBeNull();
    expect(errorOf('4')).toBeNull();
  });

  it('sends the edited fields once the required ones are answered, without a second send', async () => {
    // The test keeps the promise's resolve function, so the send stays open until finish is called
    // and the sending state can be looked at.
    let finish: (value: unknown) => void = () => undefined;
    const onSave = jest.fn((_fields: unknown) => new Promise((resolve) => (finish = resolve)));
    await renderIn(<Form form={FORM} onSave={onSave} />);
    await typeName('Dana');
    await tick('form-checkbox-agree', '3');
    await pressSave();

    expect(onSave).toHaveBeenCalledTimes(1);
    const sent = onSave.mock.calls[0][0] as Record<string, { value: unknown; error: string }>;
    expect(sent.f1.value).toBe('Dana');
    expect(sent.f3.value).toBe(true);
    expect(sent.f1.error).toBe('');
    // During the send the button's usual id is gone, so there is no Save to press a second time.
    expect(screen.queryByTestId('server-form-save')).toBeNull();
    expect(screen.getByTestId('server-form-save-loading')).toBeTruthy();
    // The stored form stays as it was loaded.
    expect(FORM.fields!.f1.value).toBe('');

    await act(async () => finish(true));
    expect(screen.getByTestId('server-form-save')).toBeTruthy();
  });

  it('keeps every answer after a failed send, says so, and sends again', async () => {
    // Form reacts to the rejection itself and not to its reason, so any rejected value would do
    // here.
    const onSave = jest.fn().mockRejectedValueOnce(true).mockResolvedValueOnce(true);
    await renderIn(<Form form={FORM} onSave={onSave} />);
    await typeName('Dana');
    await tick('form-checkbox-agree', '3');
    await pressSave();

    expect(shownAlerts().map((alert) => alert.message)).toEqual([
      'Sending failed. Your answers are kept, please try again.',
    ]);
    pressButton('OK');
    expect(within(screen.getByTestId('form-field-1')).getByText('Dana')).toBeTruthy();

    // Nothing is typed between the two saves, so the name in the second call comes from the kept
    // answers.
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect((onSave.mock.calls[1][0] as Record<string, { value: unknown }>).f1.value).toBe('Dana');
  });

  it('takes a drawn signature before the required check', async () => {
    const form: ServerForm = {
      id: 5,
      fields: {
        f9: { id: '9', fieldType: 'signature', title: 'Sign', isRequired: true, value: '' },
      },
    };
    const onSave = jest.fn(async (_fields: unknown) => true);
    await renderIn(<Form form={form} onSave={onSave} />);

    // An empty pad does not count.
    await fireEvent.press(screen.getByTestId('form-field-9-box'));
    await fireEvent.press(screen.getByTestId('form-card-ok'));
    await settle(200);
    await pressSave();
    expect(onSave).not.toHaveBeenCalled();

    // The drawing is set before the card opens; the fake hands it over when the mounted pad is
    // asked for it on OK.
    fakeSignaturePad.draw('c2ln');
    await fireEvent.press(screen.getByTestId('form-field-9-box'));
    await fireEvent.press(screen.getByTestId('form-card-ok'));
    await settle(200);
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect((onSave.mock.calls[0][0] as Record<string, { value: unknown }>).f9.value).toEqual({
      encoded: 'c2ln',
    });
  });

  it('takes over a newly loaded form, but keeps the page while an emptied form goes', async () => {
    const view = await renderIn(<Form form={{}} isLoading />);
    await view.rerender(<Form form={FORM} />);
    expect(fieldOrder()).toHaveLength(4);
    // The bare {} is no loaded form, so takesOver refuses it and the four fields stay.
    await view.rerender(<Form form={{}} />);
    expect(fieldOrder()).toHaveLength(4);
  });
});

describe('takesOver', () => {
  // In the second row nothing is shown yet, so a form without an id is taken. In the third neither
  // side has an id and a form is already shown, so it stays. The last row's {} is no server form
  // at all.
  it.each([
    [{ id: 1, fields: {} }, undefined, true],
    [{ fields: {} }, undefined, true],
    [{ fields: {} }, { fields: {} }, false],
    [{ id: 2, fields: {} }, { id: 1, fields: {} }, true],
    [{}, { id: 1, fields: {} }, false],
  ])('takes %p over %p: %p', (next, shown, expected) => {
    expect(takesOver(next, shown)).toBe(expected);
  });
});
