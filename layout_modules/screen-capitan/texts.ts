/** The title of a refused approval of the hours. */
export const APPROVE_ALL_FAILED_KEY = 'approveAllFailed';
/** Said when a read of the team failed; the string tables' text of a failed connection. */
export const LOAD_FAILED_KEY = 'clockErrorParagraph';
/** Said when an edit never reached the server, so that it can be made again. */
export const NOT_SENT_KEY = 'noInternetConnectionParagraph';
