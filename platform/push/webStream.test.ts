/*
 * Covers the three parts of the browser's test-push support: parsing the text of one event,
 * running a stream through an injected source factory, and keeping a token in an injected storage.
 * Fakes stand in for the browser, so no network or page is needed. The failure cases matter as
 * much as the normal ones, since bad events, a missing EventSource and a refusing storage must not
 * throw at the caller.
 */
import {
  openPushStream,
  parseStreamPush,
  webPushToken,
  WEB_TOKEN_KEY,
  type EventSourceLike,
  type IdStorage,
} from './webStream';

describe('parseStreamPush', () => {
  it('reads title, body and the payload record', () => {
    const text = JSON.stringify({
      title: 'New shift',
      body: 'You were booked',
      data: { category: 'shifts', object_id: '12' },
    });
    expect(parseStreamPush(text)).toEqual({
      message: {
        title: 'New shift',
        body: 'You were booked',
        data: { category: 'shifts', object_id: '12' },
        local: false,
      },
      opened: false,
    });
  });

  it('marks a push the server sends as opened', () => {
    expect(parseStreamPush('{"body":"b","opened":true}')?.opened).toBe(true);
    // Just the boolean true marks a push as opened; a truthy text such as "yes" does not.
    expect(parseStreamPush('{"body":"b","opened":"yes"}')?.opened).toBe(false);
  });

  it('fills missing or mistyped fields with safe values', () => {
    // The number 5 is no title and a list is no payload record, so both fall back to empty values;
    // the absent body does the same.
    expect(parseStreamPush('{"title":5,"data":[1,2]}')?.message).toEqual({
      title: '',
      body: '',
      data: {},
      local: false,
    });
  });

  it('never lets the server claim a push is the app own copy', () => {
    // `local` is reserved for notifications the app presented itself, so a field of that name in
    // the event must have no effect.
    expect(parseStreamPush('{"body":"b","local":true}')?.message.local).toBe(false);
  });

  it.each([
    ['not JSON', 'hello'],
    ['an empty text', ''],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['no text at all', undefined],
  ])('skips %s', (_name, data) => {
    // Valid JSON is not enough: the parsed value must be an object, so lists, null and numbers are
    // skipped like broken text.
    expect(parseStreamPush(data)).toBeUndefined();
  });
});

class FakeSource implements EventSourceLike {
  static opened: FakeSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * Delivers an event even after `close`, which merely sets a flag here. A late event is thus held
   * back by the code under test, not by the fake.
   */
  send(data: unknown): void {
    this.onmessage?.({ data });
  }
}

describe('openPushStream', () => {
  beforeEach(() => {
    FakeSource.opened = [];
  });

  it('hands on each push, skips the rest, and closes', () => {
    const pushes: unknown[] = [];
    const close = openPushStream(
      '/stream',
      (push) => pushes.push(push),
      (url) => new FakeSource(url),
    );
    const [source] = FakeSource.opened;
    expect(source.url).toBe('/stream');
    source.send('{"title":"a","body":"b","data":{"category":"chat"}}');
    source.send('garbage');
    source.send('{"body":"c","opened":true}');
    // Three events were sent, and the garbage one in the middle neither counts nor stops the one
    // after it.
    expect(pushes).toHaveLength(2);
    expect(pushes[1]).toMatchObject({ opened: true, message: { body: 'c' } });
    close();
    expect(source.closed).toBe(true);
    // An event arriving after closing must not reach the callback, so the count stays at 2.
    source.send('{"body":"late"}');
    expect(pushes).toHaveLength(2);
  });

  it('does nothing without an EventSource, or when it cannot open', () => {
    const onPush = jest.fn();
    // The returned closer is called at once: it has to be a callable function even when no stream
    // was opened.
    expect(() => openPushStream('/s', onPush, undefined)()).not.toThrow();
    const failing = () => {
      throw new Error('blocked');
    };
    expect(() => openPushStream('/s', onPush, failing)()).not.toThrow();
    expect(onPush).not.toHaveBeenCalled();
  });
});

describe('webPushToken', () => {
  // Behaves like the browser's storage, giving null for an unknown key, and exposes `items` so a
  // test can see what was written.
  function memory(): IdStorage & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    };
  }

  it('makes an id once and keeps it', () => {
    const storage = memory();
    // A second call to the generator would give 'second', so getting 'first' twice shows that the
    // stored id was reused.
    const newId = jest.fn().mockReturnValueOnce('first').mockReturnValueOnce('second');
    expect(webPushToken(storage, newId)).toBe('first');
    expect(webPushToken(storage, newId)).toBe('first');
    expect(storage.items.get(WEB_TOKEN_KEY)).toBe('first');
    expect(newId).toHaveBeenCalledTimes(1);
  });

  it('still gives an id when the storage is missing or refuses', () => {
    // Both reading and writing throw, as a browser may do when storage is blocked. The caller
    // still gets a new id, though nothing keeps it for later.
    const refusing: IdStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(webPushToken(refusing, () => 'fresh')).toBe('fresh');
    expect(webPushToken(undefined, () => 'fresh')).toBe('fresh');
  });
});
