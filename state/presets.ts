/** What the progress overlay shows for one kind of work, by string key. */
export interface SuperLoaderPreset {
  icon: string;
  titleKey: string;
  /**
   * May be empty, as it is for BLANK, so a reader must not count on a first message.
   */
  messagesKeys: string[];
  doneTitleKey: string;
  /**
   * Not unique to a preset: the clock, break and office comment presets share
   * 'loaderGenericFailed'.
   */
  failedTitleKey: string;
}

/**
 * Fills in the icon, which is the same for all presets, so an entry below lists only its string
 * keys. Both title arguments at the end are plain strings; swapping them would still compile.
 */
const preset = (
  titleKey: string,
  messagesKeys: string[],
  doneTitleKey: string,
  failedTitleKey: string,
): SuperLoaderPreset => ({ icon: 'done', titleKey, messagesKeys, doneTitleKey, failedTitleKey });

/**
 * Derives three numbered keys: 'newOrder' gives 'newOrderStage1', 'newOrderStage2' and
 * 'newOrderStage3'. Work with another number of stages must list its keys by hand, as
 * CONFIRM_EVENT does with one.
 */
const stages = (prefix: string) => [1, 2, 3].map((n) => `${prefix}Stage${n}`);

/**
 * The initial state holds this table as `superLoader.presets` and starts with the message key
 * 'BLANK', so that entry has to stay. The keys are typed as plain strings, so a misspelled name
 * compiles and finds undefined. A string key added here needs an entry in the English, German and
 * Hebrew tables, or the presets test fails.
 */
export const superLoaderPresets: Record<string, SuperLoaderPreset> = {
  BLANK: preset('loaderCheckInTitle', [], 'loaderCheckInDone', 'loaderGenericFailed'),
  LOADING_ROOT: preset(
    'loadingRootTitle',
    stages('loadingRoot'),
    'loadingRootDone',
    'loadingRootFailed',
  ),
  NEW_ORDER: preset('newOrderTitle', stages('newOrder'), 'newOrderDone', 'newOrderFailed'),
  CONFIRM_EVENT: preset(
    'sendConfirmSending',
    ['sendConfirmSendingStage1'],
    'sendConfirmSuccessMessage',
    'sendConfirmErrorMessage',
  ),
  GROUP_CODE: preset(
    'sendGroupCodeSending',
    ['sendGroupCodeSendingStage1'],
    'sendGroupCodeSuccessMessage',
    'sendGroupCodeErrorMessage',
  ),
  FILL_FORM: preset(
    'fillFormSending',
    ['fillFormSendingStage1'],
    'fillFormSuccessMessage',
    'fillFormErrorMessage',
  ),
  ANSWER_POLL: preset(
    'answerPollSendingSending',
    ['answerPollSendingSendingStage1'],
    'answerPollSendingSuccessMessage',
    'answerPollSendingErrorMessage',
  ),
  CLOCK_IN: preset(
    'loaderCheckInTitle',
    stages('loaderCheckIn'),
    'loaderCheckInDone',
    'loaderGenericFailed',
  ),
  CLOCK_OUT: preset(
    'loaderCheckOutTitle',
    stages('loaderCheckOut'),
    'loaderCheckOutDone',
    'loaderGenericFailed',
  ),
  BREAK_START: preset(
    'loaderBreakStartTitle',
    stages('loaderBreakStart'),
    'loaderBreakStartDone',
    'loaderGenericFailed',
  ),
  BREAK_END: preset(
    'loaderBreakEndTitle',
    stages('loaderBreakEnd'),
    'loaderBreakEndDone',
    'loaderGenericFailed',
  ),
  OFFICE_SHIFT_COMMENT: preset(
    'loaderOfficeCommentTitle',
    stages('loaderOfficeComment'),
    'loaderOfficeCommentDone',
    'loaderGenericFailed',
  ),
};

/**
 * A choice of the `autocomplete` state. The title is literal text, not a string key, so it reads
 * the same in whichever language the app runs.
 */
export interface Option {
  id: string;
  title: string;
}

/** The languages the settings screen offers; each `id` is a locale of the string tables. */
export const languages: Option[] = [
  { id: 'en', title: 'English' },
  { id: 'he', title: 'Hebrew' },
  { id: 'de', title: 'Deutsch' },
];

/** The filter of the offers list: a largest distance from the device, off while empty. */
export const offersFilters = {
  id: 1,
  key: 'offers',
  filterFields: {
    location: {
      id: 'location',
      itemKey: 'eventLocation',
      titleKey: 'offersFilter_location',
      filterType: 'location',
      value: null as number | string | null,
    },
  },
};
