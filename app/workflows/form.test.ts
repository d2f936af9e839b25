/*
 * Drives the form workflow `WATCH_FORM` through the same props that screens use, with the REST
 * client, the navigation and the dialogs replaced. `start` gives a test a running workflow, and
 * the test then opens, saves or cancels a form and lets the work settle. Two promises matter
 * throughout: the opener's, which stays open until the form is done or gone, and the saver's,
 * which ends with one attempt to send. `watch` makes both readable without blocking the test.
 * Around them the tests compare the loading flag, the stored form and the stages passed.
 */
import { openAlerts, resetDialogs } from '../../platform/dialog/fake';
import type { AppStore } from '../store/types';
import { createTestStore, deferred, flushPromises } from '../../test-utils/store';
import { actionProps, type ActionProps } from '../actionProps';
import { nav } from '../navigation/service';
import { get, post } from '../rest/client';
import { getData } from './recorder';
import { SCREEN_SWITCH_WAIT_MS } from './form';

jest.mock('../navigation/service');
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  get: jest.fn(),
  post: jest.fn(),
}));
// The fake keeps the alerts in a list, which `openAlerts` reads and `resetDialogs` empties between
// tests.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

const getMock = jest.mocked(get);
const postMock = jest.mocked(post);
const popMock = jest.mocked(nav.pop);

const FORM = {
  id: 7,
  name: 'Safety check',
  fields: {
    f1: { id: '1', slug: 'name', fieldType: 'text', value: '' },
    f2: { id: '2', slug: 'agree', fieldType: 'checkbox', value: true },
  },
};

/** A promise's outcome, readable without awaiting it. */
function watch(promise: Promise<unknown>) {
  const outcome: { resolved?: unknown; rejected?: unknown; settled: boolean } = { settled: false };
  // Passing both handlers also marks a rejection as handled, so a form that fails on purpose does
  // not surface as an unhandled rejection.
  promise.then(
    (value) => Object.assign(outcome, { resolved: value, settled: true }),
    (error) => Object.assign(outcome, { rejected: error, settled: true }),
  );
  return outcome;
}

interface Run {
  store: AppStore;
  props: ActionProps;
  stages: string[];
}

/**
 * Moves the clock first and then flushes promises, so that work started by a timer is finished
 * too. With 0 ms it only lets pending work run.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function start(): Promise<Run> {
  const store = createTestStore();
  const stages: string[] = [];
  store.subscribe(() => {
    const stage = store.getState().appState.formStage;
    // Store changes that leave the stage alone add nothing, as the stage is compared with the last
    // entry. A stage that comes back after a different one is listed again.
    if (typeof stage === 'string' && stage !== stages[stages.length - 1]) stages.push(stage);
  });
  void store.dispatch({ type: 'SAGA_START', key: 'WATCH_FORM' });
  // The workflow must be listening before a test opens a form.
  await settle();
  return { store, props: actionProps(store.dispatch), stages };
}

const formSlice = (run: Run) => run.store.getState().form;
const isLoadingForm = (run: Run) => run.store.getState().uiState.isLoadingForm;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  // A full reset, unlike the clearing above, also drops one-time replies that an earlier test
  // queued but did not use up.
  getMock.mockReset().mockResolvedValue(FORM);
  postMock.mockReset().mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('opens the full page, loads with id and extra, and stores the form', async () => {
    const run = await start();
    // The open reply holds the workflow in the middle of the load, so the loading flag can be seen
    // as true before it falls.
    const reply = deferred<unknown>();
    getMock.mockReturnValueOnce(reply.promise as never);
    void run.props.openForm(7, '/freestyleForm', '/saveFreeStyleForm', { missingOnly: false });
    await settle();

    expect(nav.toForm).toHaveBeenCalledTimes(1);
    expect(nav.toWizard).not.toHaveBeenCalled();
    expect(getMock).toHaveBeenCalledWith('/freestyleForm', {
      id: 7,
      extra: { missingOnly: false },
    });
    expect(isLoadingForm(run)).toBe(true);
    expect(getData('WATCH_FORM')!.trigger.map((event) => event.title)).toContain('FORM');

    reply.resolve(FORM);
    await settle();
    expect(isLoadingForm(run)).toBe(false);
    expect(formSlice(run)).toEqual(FORM);
    expect(run.stages).toEqual(['START_LOADING', 'LOADING_SUCCEEDED']);
  });

  // The value counts by being set, not by being a boolean, so the text "1" opens the wizard as
  // well. The cast lets such a value past the types.
  it.each([
    ['set', true, 'wizard'],
    ['"1"', '1', 'wizard'],
    ['false', false, 'form'],
    ['missing', undefined, 'form'],
  ])('opens the wizard only when isWizard is set (%s)', async (_name, isWizard, kind) => {
    const run = await start();
    void run.props.openForm(1, '/chainForm', '/saveChainForm', undefined, isWizard as boolean);
    await settle();
    expect(nav.toWizard).toHaveBeenCalledTimes(kind === 'wizard' ? 1 : 0);
    expect(nav.toForm).toHaveBeenCalledTimes(kind === 'form' ? 1 : 0);
  });

  it('leaves extra out of the query when the opener gave none', async () => {
    const run = await start();
    void run.props.openForm(3, '/missingFieldsForm', '/saveMissingFields', null as never);
    await settle();
    // The query has no `extra` key at all, rather than one holding null.
    expect(getMock).toHaveBeenCalledWith('/missingFieldsForm', { id: 3 });
  });

  // The last two rows are replies without any error mark: a form must bring `fields`, and these
  // must be a record. In all rows the screen stays up, as `pop` is not called, and the promise
  // rejects with the plain value true.
  it.each([
    ['an error record', { status: 500, error: 'boom' }],
    ['offline', false],
    ['no reply', undefined],
    ['a record without fields', { name: 'x' }],
    ['fields that are no record', { fields: 'x' }],
  ])('a load that gives %s fails the opener and keeps the screen', async (_name, reply) => {
    const run = await start();
    getMock.mockResolvedValueOnce(reply);
    const opened = watch(run.props.openForm(1, '/freestyleForm', '/saveFreeStyleForm'));
    await settle();
    expect(opened).toMatchObject({ settled: true, rejected: true });
    expect(run.stages).toEqual(['START_LOADING', 'LOADING_FAILED']);
    expect(isLoadingForm(run)).toBe(false);
    expect(formSlice(run)).toEqual({});
    expect(popMock).not.toHaveBeenCalled();

    // Closing the screen frees the workflow for the next form.
    run.props.cancelForm();
    await settle();
    void run.props.openForm(2, '/freestyleForm', '/saveFreeStyleForm');
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(formSlice(run)).toEqual(FORM);
  });

  // The line between a form and a failure is whether `fields` is a record, not whether it has
  // entries.
  it('counts an empty field record as a form', async () => {
    const run = await start();
    getMock.mockResolvedValueOnce({ id: 4, fields: {} });
    void run.props.openForm(4, '/freestyleForm', '/saveFreeStyleForm');
    await settle();
    expect(formSlice(run)).toEqual({ id: 4, fields: {} });
  });

  // Both paths are checked before the load. In the second row the load path is fine and the save
  // path alone is refused, yet no request goes out, so nobody fills in a form that could not be
  // sent.
  it.each([
    ['a load path on another host', 'https://elsewhere.example/form', '/save'],
    ['a save path on another host', '/form', 'https://elsewhere.example/save'],
    ['a path that is not below the API root', 'form@elsewhere.example', '/save'],
  ])('refuses %s without a request', async (_name, getMethod, postMethod) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = await start();
    const opened = watch(run.props.openForm(1, getMethod, postMethod));
    await settle();
    expect(getMock).not.toHaveBeenCalled();
    expect(opened).toMatchObject({ settled: true, rejected: true });
    expect(run.stages).toEqual(['START_LOADING', 'LOADING_FAILED']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('ends the load when the screen goes away meanwhile, so the next form opens', async () => {
    const run = await start();
    // This load would never end by itself, so it is the cancel that must release both the opener
    // and the loading flag.
    getMock.mockReturnValueOnce(new Promise(() => undefined) as never);
    const first = watch(run.props.openForm(1, '/freestyleForm', '/saveFreeStyleForm'));
    await settle();
    run.props.cancelForm();
    await settle();
    expect(first).toMatchObject({ settled: true, rejected: true });
    expect(isLoadingForm(run)).toBe(false);

    void run.props.openForm(2, '/freestyleForm', '/saveFreeStyleForm');
    await settle();
    expect(getMock).toHaveBeenLastCalledWith('/freestyleForm', { id: 2 });
    expect(formSlice(run)).toEqual(FORM);
  });

  it('lets a form asked for during a load replace the loading one', async () => {
    const run = await start();
    getMock.mockReturnValueOnce(new Promise(() => undefined) as never);
    const first = watch(run.props.openForm(1, '/freestyleForm', '/saveFreeStyleForm'));
    await settle();
    const second = watch(run.props.openForm(2, '/shiftForm', '/saveShiftForm'));
    await settle();

    expect(first).toMatchObject({ settled: true, rejected: true });
    expect(getMock).toHaveBeenLastCalledWith('/shiftForm', { id: 2 });
    // Both forms want the same kind of screen, so the one already open is reused and takes the
    // second form.
    expect(nav.toForm).toHaveBeenCalledTimes(1);
    expect(formSlice(run)).toEqual(FORM);

    run.props.saveForm(FORM.fields).catch(() => undefined);
    await settle();
    // The mocked load returns a form with id 7, yet 2 is sent: the id comes from the opener, not
    // from the loaded record. The path is the second opener's as well.
    expect(postMock).toHaveBeenCalledWith('/saveShiftForm', expect.objectContaining({ id: 2 }));
    expect(second).toMatchObject({ settled: true, resolved: true });
  });

  it('swaps the screen when the replacing form wants the other kind', async () => {
    const run = await start();
    getMock.mockReturnValueOnce(new Promise(() => undefined) as never);
    void run.props.openForm(1, '/freestyleForm', '/saveFreeStyleForm').catch(() => undefined);
    await settle();
    void run.props.openForm(2, '/chainForm', '/saveChainForm', undefined, true);
    await settle();
    // The old screen is asked to close first, and the wizard waits until that screen has reported
    // that it is gone.
    expect(popMock).toHaveBeenCalledTimes(1);
    expect(nav.toWizard).not.toHaveBeenCalled();

    // The old screen's going-away belongs to it, not to the wizard that comes next.
    run.props.cancelForm();
    await settle();
    expect(nav.toWizard).toHaveBeenCalledTimes(1);
    expect(getMock).toHaveBeenLastCalledWith('/chainForm', { id: 2 });
    expect(formSlice(run)).toEqual(FORM);
  });

  // Here the old screen never reports back, so the wizard opens once the waiting time has run out.
  it('does not wait for ever for a replaced screen to go', async () => {
    const run = await start();
    getMock.mockReturnValueOnce(new Promise(() => undefined) as never);
    void run.props.openForm(1, '/freestyleForm', '/saveFreeStyleForm').catch(() => undefined);
    await settle();
    void run.props.openForm(2, '/chainForm', '/saveChainForm', undefined, true);
    await settle(SCREEN_SWITCH_WAIT_MS);
    expect(nav.toWizard).toHaveBeenCalledTimes(1);
  });
});

describe('an open form', () => {
  async function openOne(run: Run, extra?: Record<string, unknown>) {
    const opened = watch(
      run.props.openForm(7, '/freestyleForm', '/saveFreeStyleForm', extra, false, onSuccess),
    );
    await settle();
    // Returns the outcome record and not the promise. An async function that returned the promise
    // would wait for it, and the caller would hang until the form was done.
    return opened;
  }
  // Shared by the tests of this block; the calls are cleared before each test.
  const onSuccess = jest.fn();

  // Unlike a form that is still loading, a loaded one may hold answers, so the newcomer is turned
  // away and the first opener stays pending.
  it('refuses a second form with a message and keeps the first', async () => {
    const run = await start();
    const first = await openOne(run);
    const second = watch(run.props.openForm(9, '/shiftForm', '/saveShiftForm'));
    await settle();

    expect(second).toMatchObject({ settled: true, rejected: true });
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0].message).toBe('Please send or close the open form first.');
    expect(getMock).toHaveBeenCalledTimes(1);
    expect(formSlice(run)).toEqual(FORM);
    expect(first.settled).toBe(false);
  });

  it('fails the opener when the screen goes away, and sends nothing', async () => {
    const run = await start();
    const opened = await openOne(run);
    run.props.cancelForm();
    await settle();
    expect(opened).toMatchObject({ settled: true, rejected: true });
    expect(postMock).not.toHaveBeenCalled();
    // Closing an open form ends in the same stage as a failed send, although nothing was posted.
    expect(run.stages[run.stages.length - 1]).toBe('FORM_SEND_FAILED');
    expect(formSlice(run)).toEqual({});
  });

  // Two shapes of reply count as accepted. In the request, the field record turns into a list of
  // its values, so the keys `f1` and `f2` are gone, while the changed text and the opener's
  // `extra` go along.
  it.each([
    ['success set', { success: true }],
    ['status "success"', { status: 'success' }],
  ])('on a save answered with %s closes the screen once and completes both', async (_n, reply) => {
    const run = await start();
    const opened = await openOne(run, { eventId: 5 });
    postMock.mockResolvedValueOnce(reply);
    const fields = { ...FORM.fields, f1: { ...FORM.fields.f1, value: 'Dana' } };
    const saved = watch(run.props.saveForm(fields));
    await settle();

    expect(postMock).toHaveBeenCalledWith('/saveFreeStyleForm', {
      id: 7,
      values: [
        { id: '1', slug: 'name', fieldType: 'text', value: 'Dana' },
        { id: '2', slug: 'agree', fieldType: 'checkbox', value: true },
      ],
      extra: { eventId: 5 },
    });
    expect(saved).toMatchObject({ settled: true, resolved: true });
    expect(opened).toMatchObject({ settled: true, resolved: true });
    expect(popMock).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(formSlice(run)).toEqual({});
    // The first two entries belong to the load, which is not of interest here.
    expect(run.stages.slice(2)).toEqual([
      'FORM_PARSING_FIELDS',
      'FORM_SEND_START',
      'FORM_SEND_SUCCEED',
    ]);
  });

  // The status is compared exactly, so "Success" with a capital is a refusal here, even though a
  // polling cycle would take it as data.
  it.each([
    ['"Success" in capitals', { status: 'Success' }],
    ['an error record', { status: 500, error: 'boom' }],
    ['offline', false],
    ['no reply', undefined],
  ])(
    'keeps the form open after a save answered with %s, ready to send again',
    async (_n, reply) => {
      const run = await start();
      const opened = await openOne(run);
      postMock.mockResolvedValueOnce(reply);
      const failed = watch(run.props.saveForm(FORM.fields));
      await settle();

      expect(failed).toMatchObject({ settled: true, rejected: true });
      expect(popMock).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      // A failed send ends the saver's promise alone. The opener keeps waiting, because the form
      // can still be sent.
      expect(opened.settled).toBe(false);
      expect(formSlice(run)).toEqual(FORM);
      expect(run.stages[run.stages.length - 1]).toBe('FORM_SEND_FAILED');

      // The refusal was queued for one call, so this send gets the accepting reply set before each
      // test.
      const again = watch(run.props.saveForm(FORM.fields));
      await settle();
      expect(postMock).toHaveBeenCalledTimes(2);
      expect(again).toMatchObject({ settled: true, resolved: true });
      expect(opened).toMatchObject({ settled: true, resolved: true });
      expect(popMock).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves closing to the wizard after accepted answers', async () => {
    const run = await start();
    const opened = watch(run.props.openForm(71, '/chainForm', '/saveChainForm', {}, true));
    await settle();
    const saved = watch(run.props.saveForm(FORM.fields));
    await settle();
    expect(saved).toMatchObject({ settled: true, resolved: true });
    expect(opened).toMatchObject({ settled: true, resolved: true });
    // With a plain form the workflow closes the screen itself; with the wizard it must not, or the
    // wizard would be closed from outside. The stored form is emptied in both cases.
    expect(popMock).not.toHaveBeenCalled();
    expect(formSlice(run)).toEqual({});
  });

  // The screen is already gone when the reply arrives, so another `pop` would take away whatever
  // lies beneath it. The answers were accepted all the same, so the opener succeeds and its
  // callback runs.
  it('does not close anything when the screen went away during the send', async () => {
    const run = await start();
    const opened = await openOne(run);
    const reply = deferred<unknown>();
    postMock.mockReturnValueOnce(reply.promise as never);
    void run.props.saveForm(FORM.fields);
    await settle();
    run.props.cancelForm();
    await settle();
    reply.resolve({ success: true });
    await settle();
    expect(popMock).not.toHaveBeenCalled();
    expect(opened).toMatchObject({ settled: true, resolved: true });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // With the screen gone nobody can send again, so the opener cannot be left pending as it is
  // after a refusal on an open screen. The form opened afterwards shows that the workflow is free.
  it('fails the opener when the screen went away and the send failed', async () => {
    const run = await start();
    const opened = await openOne(run);
    const reply = deferred<unknown>();
    postMock.mockReturnValueOnce(reply.promise as never);
    run.props.saveForm(FORM.fields).catch(() => undefined);
    await settle();
    run.props.cancelForm();
    await settle();
    reply.resolve({ status: 500 });
    await settle();
    expect(opened).toMatchObject({ settled: true, rejected: true });

    void run.props.openForm(8, '/freestyleForm', '/saveFreeStyleForm');
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  // The send goes on undisturbed: the newcomer is rejected at once, and the one load counted is
  // that of the first form.
  it('refuses a form asked for while the answers are on their way', async () => {
    const run = await start();
    await openOne(run);
    const reply = deferred<unknown>();
    postMock.mockReturnValueOnce(reply.promise as never);
    const saved = watch(run.props.saveForm(FORM.fields));
    await settle();
    const other = watch(run.props.openForm(9, '/shiftForm', '/saveShiftForm'));
    await settle();
    expect(other).toMatchObject({ settled: true, rejected: true });
    reply.resolve({ success: true });
    await settle();
    expect(saved).toMatchObject({ settled: true, resolved: true });
    expect(getMock).toHaveBeenCalledTimes(1);
  });

  it('ignores a going-away that comes after the form was done', async () => {
    const run = await start();
    await openOne(run);
    await run.props.saveForm(FORM.fields);
    // The closing screen reports its going-away after the save has already finished the form. Kept
    // for later, this cancel would end form 8, which is opened next.
    run.props.cancelForm();
    await settle();
    void run.props.openForm(8, '/freestyleForm', '/saveFreeStyleForm');
    await settle();
    expect(formSlice(run)).toEqual(FORM);
    expect(isLoadingForm(run)).toBe(false);
  });
});
