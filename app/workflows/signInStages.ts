// The stage table on its own, so that the sign-in screens read it without the workflow.

/** The sign-in stages held in `appState.stage`; from `GOOD_LOGIN` on the main navigator shows. */
export const stages = {
  PROCESS_START: 1,
  ONBOARDING_ANSWER: 1.5,
  CHECKING_USER: 2,
  SIGNUP_START: 3,
  DURING_SIGNUP: 4,
  FAILED_SIGNUP: 5,
  WRONG_SIGNUP: 6,
  CODE_START: 7,
  DURING_CODE: 8,
  FAILED_CODE: 9,
  WRONG_CODE: 10,
  GOOD_CODE: 11,
  /** Every code of this sign-up was refused: no more are taken until the user starts again. */
  NO_MORE_CODES: 12,
  NO_ACCESS_TOKEN: 21,
  LOGIN_START: 22,
  DURING_LOGIN: 23,
  FAILED_LOGIN: 24,
  WRONG_LOGIN: 25,
  GOOD_LOGIN: 26,
  SET_USER_AND_AUTH: 100,
} as const;

export type LoginStage = (typeof stages)[keyof typeof stages];
