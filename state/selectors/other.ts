import { getOption, objectToArray } from '../../common/helpers';
import { loadingStages } from '../../common/loading';
import { pimpMyForm } from '../../forms/binding';
import { editProfile } from '../../forms/definitions';
import { countries } from '../../forms/countries';
import { languages } from '../presets';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { feedOrder } from './feed';
import {
  appStateRaw,
  compareText,
  currentCompanyId,
  elementOf,
  fetchedRecord,
  isRecord,
  isSet,
  recordOr,
  recordsOf,
  sortedCopy,
  uiStateRaw,
} from './raw';

export {
  appStateRaw,
  currentIds,
  location,
  showPastShifts,
  timeOffsetRaw,
  uiStateRaw,
} from './raw';

/** App configuration, app state and badges. */

export const appConfigRaw = (state: AppState): StateRecord => recordOr(state.appConfig);

/** The tab buttons by tab name. */
export const tabbar = (state: AppState): StateRecord => recordOr(appConfigRaw(state).tabbar);

export const currentStage = (state: AppState): unknown => appStateRaw(state).stage;

export const signupPhone = (state: AppState): unknown => appStateRaw(state).signupPhone ?? '';

const EMPTY: StateRecord = Object.freeze({});

export const testMode = (state: AppState): unknown => appStateRaw(state).testMode ?? EMPTY;

export const pdfFile = (state: AppState): unknown => appStateRaw(state).pdfFile ?? EMPTY;

/**
 * The stored flag when it is true, else an empty record, never false: the force-notification
 * screen closes itself on false and must stay until the user leaves it.
 */
export const disabledNotifications = (state: AppState): true | StateRecord =>
  appStateRaw(state).disabledNotifications === true ? true : EMPTY;

export const badgesRaw = (state: AppState): StateRecord => recordOr(state.badges);
export const badges = badgesRaw;

/** UI state. */

const uiField =
  <K extends string>(field: K) =>
  (state: AppState): any =>
    uiStateRaw(state)[field];

export const currentTab = uiField('currentTab');
export const stageLoadingRoot = uiField('stageLoadingRoot');
export const stageLoadingHome = uiField('stageLoadingHome');
export const stageLoadingFeed = uiField('stageLoadingFeed');
export const stageLoadingChatRooms = uiField('stageLoadingChatRooms');
export const isLoadingMyAvailabilities = uiField('isLoadingMyAvailabilities');
export const lastAdminUrl = uiField('lastAdminUrl');
export const titlebarIdle = uiField('titlebarIdle');
export const isLoadingForm = uiField('isLoadingForm');
export const isChainOpen = uiField('isChainOpen');
export const currentPhoto = uiField('currentPhoto');
export const currentFile = uiField('currentFile');
export const myAvailabilityDate = uiField('myAvailabilityDate');

/** The stage the notification center's paged list writes under its key "notification". */
export const stageLoadingNotifications = uiField('stageLoadingNotification');

// A stage of DATA_INITIAL_LOADING or DATA_RELOADING is a visible load; a silent reload is not.
const isLoading = (stage: unknown) =>
  typeof stage === 'number' && stage >= loadingStages.DATA_INITIAL_LOADING;

export const isLoadingRoot = (state: AppState): boolean => isLoading(stageLoadingRoot(state));
export const isLoadingChatRooms = (state: AppState): boolean =>
  isLoading(uiStateRaw(state).stageLoadingChatRooms);
export const isLoadingChatMessages = (state: AppState): boolean =>
  isLoading(uiStateRaw(state).stageLoadingChatMessages);

/** Companies, form, home and mandatories. */

export const companiesRaw = (state: AppState): StateRecord => fetchedRecord(state.companies);

export const companies = createSelector([companiesRaw], (all): StateRecord[] =>
  objectToArray(all).filter(isRecord),
);

/** Ids compare as stored: numbers as numbers, texts as texts. */
function compareIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  return compareText(String(a ?? ''), String(b ?? ''));
}

const NO_COMPANY: StateRecord = Object.freeze({ myPhotos: Object.freeze([]) });

/** The shown company with its gallery, greatest photo id first. */
export const currentCompany = createSelector(
  [companiesRaw, currentCompanyId],
  (all, id): StateRecord => {
    const company = elementOf(all, id);
    if (!isRecord(company)) return NO_COMPANY;
    const photos = recordsOf(company.myPhotos);
    return { ...company, myPhotos: sortedCopy(photos, (a, b) => compareIds(b.id, a.id)) };
  },
);

export const formRaw = (state: AppState): StateRecord => recordOr(state.form);

/** The title of the shown server form. */
export const name = (state: AppState): unknown => formRaw(state).name;

// The home poll stores whatever its reply is, an error record included.
export const homeRaw = (state: AppState): StateRecord => fetchedRecord(state.home);

export interface Home {
  notifications: StateRecord[];
  approvals: StateRecord[];
  missingFields: StateRecord[];
  showEarning: unknown;
  feeds: StateRecord[];
  links: unknown[];
  companyLogo: unknown;
  companyHeadline: unknown;
}

export const home = createSelector([homeRaw], (slice): Home => ({
  notifications: recordsOf(slice.notifications),
  approvals: recordsOf(slice.approvals),
  missingFields: recordsOf(slice.missingFields),
  showEarning: slice.showEarnings,
  feeds: feedOrder(slice.feeds),
  links: Array.isArray(slice.links) ? slice.links : [],
  companyLogo: slice.companyLogo ?? '',
  companyHeadline: slice.companyHeadline ?? '',
}));

export const mandatoriesRaw = (state: AppState): StateRecord => recordOr(state.mandatories);

// The root reply may carry the documents as a list.
const mandatoriesHeld = (state: AppState): unknown => state.mandatories;

export const mandatoriesArray = createSelector([mandatoriesHeld], recordsOf);

/** The documents the worker has not accepted yet. */
export const mandatoriesToAccept = createSelector([mandatoriesArray], (all) =>
  all.filter((document) => !isSet(document.isAccepted)),
);

/** User, progress overlay and sign-up. */

export const userRaw = (state: AppState): StateRecord => recordOr(state.user);
export const user = userRaw;

export const hasGroups = (state: AppState): unknown => userRaw(state).hasGroups;

const emailSub = (state: AppState): unknown => userRaw(state).emailSub;
const userLanguage = (state: AppState): unknown => userRaw(state).language;

export interface Settings {
  emailSub: unknown;
  locale: unknown;
  language?: string;
}

/** The settings screen's values; `language` is the title of a language the app offers. */
export const settings = createSelector([emailSub, userLanguage], (subscribed, code): Settings => {
  const offered = getOption(languages, code);
  return offered
    ? { emailSub: subscribed, locale: code, language: offered.title }
    : { emailSub: subscribed, locale: code };
});

/** The user bound into the profile form. */
export const editProfileForm = createSelector([userRaw], (record) =>
  pimpMyForm({ formStructure: editProfile, item: record, idField: 'clientId' }),
);

export const superLoaderRaw = (state: AppState): StateRecord => recordOr(state.superLoader);

export const superLoaderPresets = (state: AppState): StateRecord =>
  recordOr(superLoaderRaw(state).presets);

/** The overlay's state with the fields of the preset its `messageKey` names. */
export const superLoader = createSelector(
  [superLoaderRaw, superLoaderPresets],
  (slice, presets): StateRecord => {
    const { index, immediately, message, stage, messageKey } = slice;
    const view: StateRecord = { index, immediately, message, stage, messageKey };
    const preset = elementOf(presets, messageKey);
    if (!isRecord(preset)) return view;
    const { icon, titleKey, messagesKeys, doneTitleKey, failedTitleKey } = preset;
    return { ...view, icon, titleKey, messagesKeys, doneTitleKey, failedTitleKey };
  },
);

const countryCode = (state: AppState): unknown => appStateRaw(state).countryCode;

/** The dialling digits of the SIM card's country, or undefined. */
export const signupCountryCode = createSelector([countryCode], (code): string | undefined =>
  typeof code === 'string' ? getOption(countries, code.toUpperCase())?.code : undefined,
);
