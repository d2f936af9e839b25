/** What the worker is asked when a venue's route or ride opens in another app. */
export interface AppChoiceRequest {
  /** The iOS action sheet's title. */
  sheetTitle: string;
  /** The alert's title and message elsewhere. */
  alertTitle: string;
  alertMessage: string;
  cancelText: string;
  /** The apps to choose from, in the order offered. */
  titles: readonly string[];
}
