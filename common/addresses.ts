// Addresses from a server or a page open only as web pages, calls or mails: a scheme such as
// "intent:", "sms:", "file:" or "javascript:" would hand the worker to whatever claims it.
const OPENABLE = /^(?:https?:\/\/|tel:|mailto:)\S/i;

/** Whether the app may hand the address on to the system: a web, phone or mail address. */
export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}
