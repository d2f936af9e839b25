/*
 * Covers the selectors for app state, loading stages, sign-up, settings, companies, home,
 * documents, the progress overlay and the profile form. Most cases concern input that is absent,
 * an error reply or of another shape than usual, since callers rely on getting a usable default.
 * Collections may arrive as keyed records or as lists, and both forms are tested.
 */
import { byId, stateWith, withApp } from '../../test-utils/stateFixtures';
import {
  companies,
  currentCompany,
  disabledNotifications,
  editProfileForm,
  home,
  isLoadingChatMessages,
  isLoadingChatRooms,
  isLoadingRoot,
  mandatoriesToAccept,
  settings,
  signupCountryCode,
  signupPhone,
  superLoader,
  testMode,
  timeOffsetRaw,
} from './other';

// Stage 4 is the first that counts as a visible load; 3 does not, and an undefined stage is
// rejected because it is not a number.
it.each([
  [undefined, false],
  [0, false],
  [3, false],
  [4, true],
  [5, true],
])('reads the loading stage %j as loading: %s', (stage, loading) => {
  // One stage goes into all three fields, so each row checks the three selectors against the same
  // threshold.
  const state = withApp(
    stateWith(),
    {},
    {
      stageLoadingRoot: stage,
      stageLoadingChatRooms: stage,
      stageLoadingChatMessages: stage,
    },
  );
  expect([isLoadingRoot(state), isLoadingChatRooms(state), isLoadingChatMessages(state)]).toEqual([
    loading,
    loading,
    loading,
  ]);
});

it('reads missing app state fields as their defaults', () => {
  const state = stateWith({ appState: {} });
  expect(timeOffsetRaw(state)).toBe(0);
  expect(signupPhone(state)).toBe('');
  expect(testMode(state)).toEqual({});
  // Two separate states must yield the very same default object, so a comparison by reference sees
  // no change between them.
  expect(testMode(state)).toBe(testMode(stateWith({ appState: {} })));
});

// False and undefined both become an empty record, because the screen would close itself on false.
it.each([
  [true, true],
  [false, {}],
  [undefined, {}],
])('gives the force-notification screen %j as %j, never false', (flag, expected) => {
  expect(disabledNotifications(withApp(stateWith(), { disabledNotifications: flag }))).toEqual(
    expected,
  );
});

// The stored code is upper-cased before the lookup, so 'il' and 'DE' both match. An undefined
// country ends at the type check and is never looked up.
it.each([
  ['il', '972'],
  ['DE', '49'],
  ['us', '1'],
  ['zz', undefined],
  [undefined, undefined],
])('finds the dialling code of the stored country %j', (countryCode, code) => {
  expect(signupCountryCode(withApp(stateWith(), { countryCode }))).toBe(code);
});

// A language that is not offered keeps its code as `locale` but gets no title.
it.each([
  ['en', 'English'],
  ['he', 'Hebrew'],
  ['de', 'Deutsch'],
  ['fr', undefined],
])('gives the settings for the language %s', (language, title) => {
  const values = settings(stateWith({ user: { emailSub: true, language } }));
  expect(values).toEqual(
    title
      ? { emailSub: true, locale: language, language: title }
      : { emailSub: true, locale: language },
  );
});

describe('companies', () => {
  // Photo ids 9 and 10 show that ids compare as numbers; compared as texts, 9 would come before
  // 10.
  const stored = {
    '4': { id: 4, name: 'Co', myPhotos: { '2': { id: 2 }, '10': { id: 10 }, '9': { id: 9 } } },
    '1': { id: 1, name: 'First' },
  };

  it('lists the companies and the shown one with its newest photos first', () => {
    const state = withApp(stateWith({ companies: stored }), { currentIds: { companyId: '4' } });
    expect(companies(state).map((c) => c.id)).toEqual([1, 4]);
    expect(currentCompany(state).myPhotos.map((p: { id: number }) => p.id)).toEqual([10, 9, 2]);
    // Sorting works on a copy, so the stored gallery must stay as it was.
    expect(stored['4'].myPhotos).toEqual({ '2': { id: 2 }, '10': { id: 10 }, '9': { id: 9 } });
  });

  it('orders a gallery that the reply sends as a list', () => {
    const state = withApp(
      stateWith({ companies: { '4': { id: 4, myPhotos: [{ id: 3 }, { id: 12 }, { id: 7 }] } } }),
      { currentIds: { companyId: 4 } },
    );
    expect(currentCompany(state).myPhotos.map((p: { id: number }) => p.id)).toEqual([12, 7, 3]);
  });

  // The shown id 77 matches nothing in any row. In the first row the companies are still held, so
  // only the two failed replies are also expected to give an empty list.
  it.each([
    ['a company that is not held', stored],
    ['an offline fetch', false],
    ['an error reply', { status: 500, error: 'Server error' }],
  ])('reads %s as no company', (_case, held) => {
    const state = withApp(stateWith({ companies: held }), { currentIds: { companyId: '77' } });
    expect(currentCompany(state)).toEqual({ myPhotos: [] });
    if (held !== stored) expect(companies(state)).toEqual([]);
  });
});

// The stored field is `showEarnings` while the view calls it `showEarning`. Post 2 leads because
// it is pinned, then 3 and 1 follow by descending id.
it('builds the home record with pinned posts first and defaults for missing parts', () => {
  const state = stateWith({
    home: {
      approvals: { '9': { id: 9 }, '3': { id: 3 } },
      feeds: byId([{ id: 1 }, { id: 2, pinned: true }, { id: 3 }]),
      showEarnings: true,
    },
  });
  expect(home(state)).toEqual({
    notifications: [],
    approvals: [{ id: 3 }, { id: 9 }],
    missingFields: [],
    showEarning: true,
    feeds: [{ id: 2, pinned: true }, { id: 3 }, { id: 1 }],
    links: [],
    companyLogo: '',
    companyHeadline: '',
  });
  // An error reply is stored in place of the home data and must read as a home with nothing in it.
  expect(home(stateWith({ home: { status: 500, error: 'x' } })).approvals).toEqual([]);
});

// List order is kept as sent: 8 stays before 2, with no sorting by id.
it('lists the home collections that the reply sends as lists, in list order', () => {
  const state = stateWith({
    home: {
      missingFields: [
        { id: 8, companyName: 'B', getMethod: '/getCompanyProfile' },
        { id: 2, companyName: 'A', getMethod: '/getCompanyProfile' },
      ],
      approvals: [{ id: 5 }],
    },
  });
  expect(home(state).missingFields.map((field) => field.id)).toEqual([8, 2]);
  expect(home(state).approvals).toEqual([{ id: 5 }]);
});

it('lists the documents of a root reply that sends them as a list', () => {
  const mandatories = [{ id: 1, isAccepted: true }, { id: 2 }];
  expect(mandatoriesToAccept(stateWith({ mandatories })).map((m) => m.id)).toEqual([2]);
});

// A missing `isAccepted` counts as not accepted, just like false.
it('lists the documents not yet accepted', () => {
  const mandatories = byId([{ id: 1, isAccepted: true }, { id: 2, isAccepted: false }, { id: 3 }]);
  expect(mandatoriesToAccept(stateWith({ mandatories })).map((m) => m.id)).toEqual([2, 3]);
});

it('merges the preset of the overlay key, and only the five fields without one', () => {
  // The default slice is spread in to keep its presets, which the message key is looked up in.
  const shown = superLoader(
    withApp(stateWith({ superLoader: { ...stateWith().superLoader, messageKey: 'ANSWER_POLL' } })),
  );
  expect(shown).toMatchObject({ messageKey: 'ANSWER_POLL', titleKey: 'answerPollSendingSending' });
  const bare = superLoader(
    stateWith({ superLoader: { index: 3, messageKey: 'NONE', presets: {}, stage: 0 } }),
  );
  // With no preset for 'NONE', the view has just the fields taken from the slice, and `presets`
  // itself is not passed on.
  expect(bare).toEqual({
    index: 3,
    immediately: undefined,
    message: undefined,
    stage: 0,
    messageKey: 'NONE',
  });
});

// The form takes its id from `clientId`, as the user record here has no `id`.
it('binds the user into the profile form by `clientId`', () => {
  const binding = editProfileForm(stateWith({ user: { clientId: 12, clientFirstName: 'Noa' } }));
  expect(binding?.form.clientId).toBe(12);
  expect(binding?.form.fields[0].value).toBe('Noa');
});
