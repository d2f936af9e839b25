/*
 * Gathers counts, breadcrumbs and scroll distances into one session object, saves it to storage
 * after changes and, when reporting is on, posts it to a database on closing. Operations called
 * before the stored session has been read are queued and replayed in call order; later ones run at
 * once. The app name and user id are kept apart from the session, because they form the address it
 * is posted to. A reply that names the new record replaces the session with an empty one, while a
 * failed send keeps it for the next closing.
 */
import { reportA, textSetting } from '../environment';
import { post } from '../rest/client';
import { getA, getString, saveA, saveString, storageKeys } from '../storage';
import {
  addCount,
  appendCrumb,
  closeLastNavigationCrumb,
  createSession,
  deviceInfo,
  round1,
  sessionFrom,
  ts,
  type Breadcrumb,
  type DeviceInfo,
  type UsageSession,
} from './session';

export {
  MAX_BREADCRUMBS,
  createSession,
  ts,
  type Breadcrumb,
  type StoredBreadcrumb,
  type UsageSession,
} from './session';

/** A list's scroll event as the list views hand it on. */
export interface ScrollEventLike {
  nativeEvent?: { contentOffset?: { y?: unknown } };
}

export interface UsageRecorder {
  setAppName(name: unknown): void;
  setUserId(userId: unknown): void;
  setPlatform(platform: unknown): void;
  nudgeStat(name: string): void;
  rowSeen(kind: string): void;
  addBreadcrumb(crumb: Breadcrumb | null | undefined, isNavigation: boolean): void;
  closeSession(): void;
  onScroll(listKey: string, event: ScrollEventLike | null | undefined): void;
}

/** Posts the session's JSON text to the address; yields the reply, whatever it is. */
export type SessionSender = (url: string, session: UsageSession) => Promise<unknown>;

export interface UsageRecorderOptions {
  /** Logs each step and sends closed sessions; needs `endpoint` as well. */
  reporting: boolean;
  /** The realtime database's address ("https://<db>.example"); empty switches sending off. */
  endpoint: string;
  /**
   * Both can be replaced; by default sessions go through the REST client's `post` and the device
   * data comes from `deviceInfo`.
   */
  send?: SessionSender;
  device?: () => DeviceInfo;
}

export interface ManagedUsageRecorder extends UsageRecorder {
  /** Settles once the stored session has been read and the operations before it applied. */
  readonly ready: Promise<void>;
  /** The current session; nothing before the load. */
  current(): UsageSession | undefined;
}

/** The database address for usage sessions; reporting stays off while it is empty. */
export const usageEndpoint: string = textSetting(process.env.EXPO_PUBLIC_USAGE_DB_URL, '');

/** Only an http(s) address without a query, so nothing but our own path is appended to it. */
export function endpointOf(text: string): string | undefined {
  const trimmed = text.trim().replace(/\/+$/, '');
  return /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(trimmed) ? trimmed : undefined;
}

export function sessionURL(endpoint: string, appName: string, userId: string): string {
  // Encoding keeps each name within one path segment, so "a/b" becomes "a%2Fb" instead of adding a
  // level.
  return `${endpoint}/${encodeURIComponent(appName)}/${encodeURIComponent(userId)}.json`;
}

const defaultSend: SessionSender = (url, session) => post(url, session, { silentFail: true });

function idText(value: unknown): string | undefined {
  // An id of 0 becomes the text "0", which is truthy and so passes the `!userId` check in
  // `sendSession`. NaN and the infinities are refused.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  // Anything else (a whole user record, say) is not an id and must not reach the database.
  return undefined;
}

function nameOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { name, status } = reply as { name?: unknown; status?: unknown };
  // A numeric status outside 200 to 299 rejects the reply even if it holds a name; without a
  // status the name alone decides.
  if (typeof status === 'number' && (status < 200 || status > 299)) return undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

export function createUsageRecorder(options: UsageRecorderOptions): ManagedUsageRecorder {
  const endpoint = endpointOf(options.endpoint);
  // `sendSession` relies on this for its `endpoint!`: it is reached only past the `reporting`
  // check in `closeSession`.
  const reporting = options.reporting && endpoint !== undefined;
  const send = options.send ?? defaultSend;
  const device = options.device ?? deviceInfo;

  let session: UsageSession | undefined;
  let userId: string | undefined;
  let appName: string | undefined;
  let sending = false;
  // A list while the stored session is being read, and undefined afterwards; `withSession` uses
  // the difference to decide between queueing and running.
  let pending: (() => void)[] | undefined = [];
  // The last offset of each list, held in memory only. It outlives a change of session, so a new
  // session measures from where the list stands.
  const lastOffsets = new Map<string, number>();

  const log = (...parts: unknown[]) => {
    if (reporting) console.log('A|', ...parts);
  };

  function save(): void {
    if (session) void saveA(session);
  }

  // Operations that come before the stored session is read wait for it.
  function withSession(operation: (current: UsageSession) => void): void {
    // The session is looked up when the operation runs, not when it is queued. The catch keeps one
    // failing operation from stopping the rest of the replay or reaching the caller.
    const run = () => {
      try {
        if (session) operation(session);
      } catch (error) {
        log('failed', error);
      }
    };
    if (pending) pending.push(run);
    else run();
  }

  function closeLast(current: UsageSession): void {
    const result = closeLastNavigationCrumb(current, ts());
    if (result === 'not found') log('last breadcrumb not found');
    if (result === 'closed') save();
  }

  function startFresh(): void {
    session = createSession(device());
    // The empty record makes `sessionFrom` find nothing on the next start. The new session itself
    // is stored with its first `save`.
    void saveA({});
  }

  async function sendSession(current: UsageSession): Promise<string | false> {
    if (!appName) {
      log('error: appName not defined');
      return false;
    }
    if (!userId) {
      log('error: userId not defined');
      return false;
    }
    try {
      const reply = await send(sessionURL(endpoint!, appName, userId), current);
      const name = nameOf(reply);
      // Thrown so that a reply without a name takes the same path as a failed request: logged, and
      // answered with false.
      if (name === undefined) throw new Error('no session id in the reply');
      log('session id is ' + name);
      return name;
    } catch (error) {
      log('problem saving to firebase', error);
      return false;
    }
  }

  const ready = (async () => {
    try {
      const stored = await getA<unknown>();
      const [storedUserId, storedAppName] = await Promise.all([
        getString(storageKeys.A_USER_ID),
        getString(storageKeys.A_APP_NAME),
      ]);
      session = sessionFrom(stored, device);
      if (!session) startFresh();
      // The setters do not wait for the load, so a value set meanwhile is newer than the stored
      // one and is kept.
      userId ??= idText(storedUserId);
      appName ??= idText(storedAppName);
    } catch {
      // Even after a failed read there must be a session, as `withSession` silently skips
      // operations without one.
      session ??= createSession(device());
    }
    const waiting = pending ?? [];
    // Cleared before the replay, so an operation started by a replayed one runs directly;
    // `forEach` would not visit an entry added during its run.
    pending = undefined;
    waiting.forEach((run) => run());
  })();

  function nudgeStat(name: string): void {
    if (typeof name !== 'string' || name === '') return;
    withSession((current) => {
      addCount(current.stats, name, 1);
      log('nudgeStat', name, current.stats[name]);
      save();
    });
  }

  return {
    ready,
    current: () => session,

    setAppName(name) {
      const text = idText(name);
      if (text === undefined) return;
      appName = text;
      log('setAppName', text);
      void saveString(storageKeys.A_APP_NAME, text);
    },

    setUserId(id) {
      const text = idText(id);
      if (text === undefined) return;
      userId = text;
      log('setUserId', text);
      void saveString(storageKeys.A_USER_ID, text);
    },

    setPlatform(platform) {
      log('setPlatform', platform);
    },

    nudgeStat,

    rowSeen(kind) {
      if (typeof kind === 'string' && kind !== '') nudgeStat(kind + 'RowsSeen');
    },

    addBreadcrumb(crumb, isNavigation) {
      const route = typeof crumb?.route === 'string' ? crumb.route : undefined;
      const action = typeof crumb?.action === 'string' ? crumb.action : undefined;
      if (!route && !action) return;
      withSession((current) => {
        // Closing comes before appending, or the new crumb would be the one closed. A route opened
        // at 10000 ms and followed by a crumb at 14260 ms gets 4.3 s.
        closeLast(current);
        appendCrumb(current, { route, action }, isNavigation === true, ts());
        log('addBreadcrumb', route ?? action, isNavigation === true);
        save();
      });
    },

    closeSession() {
      withSession((current) => {
        closeLast(current);
        // The last crumb is closed even when nothing is sent. Only one send may be under way at a
        // time.
        if (!reporting || sending) return;
        const now = ts();
        // Written anew at each closing, so after a failed send the next attempt carries the later
        // end time.
        current.info.endTime = now;
        current.info.durationSeconds = round1((now - current.info.startTime) / 1000);
        log('closeSession', current.info.durationSeconds);
        save();
        sending = true;
        // `sendSession` answers false instead of rejecting, so `sending` is reset after a failure
        // too.
        void sendSession(current).then((name) => {
          sending = false;
          if (name && session === current) startFresh();
        });
      });
    },

    onScroll(listKey, event) {
      const y = event?.nativeEvent?.contentOffset?.y;
      if (typeof listKey !== 'string' || typeof y !== 'number' || !Number.isFinite(y)) return;
      withSession((current) => {
        // Movement counts in both directions, and a list's first event is measured from 0: offsets
        // 120 and then 80 add 120 + 40 = 160.
        const distance = Math.abs(y - (lastOffsets.get(listKey) ?? 0));
        lastOffsets.set(listKey, y);
        addCount(current.scrollMiles, listKey, distance);
        save();
      });
    },
  };
}

/** The process-wide usage recorder. */
export const a: ManagedUsageRecorder = createUsageRecorder({
  reporting: reportA,
  endpoint: usageEndpoint,
});
