/** What the companion login app left on the device: both values are non-empty. */
export interface CompanionCredentials {
  phone: string;
  accessToken: string;
}
