/**
 * Exercises the event recorder on a fake clock. The recorder takes its start time, event counter
 * and lists when it is loaded, so each test loads a copy of its own and the ids begin again at 2.
 * Events go in through addEvent and are read back through getData.
 */
type Recorder = typeof import('./recorder');

/** A recorder loaded at time 0 of a fake clock. */
function freshRecorder(): Recorder {
  jest.useFakeTimers({ now: 0 });
  let recorder: Recorder | undefined;
  // The clock is faked first, because the module reads its start time as it loads; a private
  // module registry keeps an earlier test's counter and lists out.
  jest.isolateModules(() => {
    recorder = jest.requireActual<Recorder>('./recorder');
  });
  return recorder!;
}

afterEach(() => {
  jest.useRealTimers();
});

it('numbers the events from 2 and times them from loading', () => {
  const { addEvent, getData } = freshRecorder();
  // 99,999 ms floors to 99 seconds and stays in seconds; one millisecond more gives 100, shown as
  // 100 / 60 = 1.7 minutes.
  jest.setSystemTime(99_999);
  addEvent('LOGIN', 'trigger', 'LOGIN');
  jest.setSystemTime(100_000);
  addEvent('CYCLE_ROOT', 'put', '');

  expect(getData('LOGIN')!.trigger).toEqual([{ id: 2, seconds: '99s', title: 'LOGIN' }]);
  expect(getData('CYCLE_ROOT')!.put).toEqual([{ id: 3, seconds: '1.7m', title: '-' }]);
});

// The JSON quotes count: 1498 + 2 = 1500 gives "1kb", while 998 + 2 = 1000 stays in bytes.
// Undefined and false are measured as {}, two characters.
it.each([
  ['a 1500-character reply', 'x'.repeat(1498), '1kb'],
  ['a 1000-character reply', 'x'.repeat(998), '1000b'],
  ['an empty reply', undefined, '2b'],
  ['an offline reply', false, '2b'],
  ['a record', { a: 1 }, '7b'],
])('titles the data of %s by its size', (_case, value, title) => {
  const { addEvent, getData } = freshRecorder();
  addEvent('CYCLE_HOME', 'data', value);
  expect(getData('CYCLE_HOME')!.data.map((event) => event.title)).toEqual([title]);
});

it('keeps nothing for a key outside the workflow keys or an unknown column', () => {
  const { addEvent, getData } = freshRecorder();
  addEvent('NOT_A_KEY', 'play', 'play');
  addEvent('LOGIN', 'elsewhere' as never, 'x');
  addEvent('LOGIN', 'nav', 'home');
  expect(getData('NOT_A_KEY')).toBeUndefined();
  // Id 2 shows that the two rejected events used up no number.
  expect(getData('LOGIN')!.nav).toEqual([{ id: 2, seconds: '0s', title: 'home' }]);
});

it.each(['play', 'trigger', 'data', 'put', 'nav'] as const)(
  'keeps only the newest events of the %s list',
  (column) => {
    const { addEvent, getData } = freshRecorder();
    for (let index = 0; index < 250; index += 1) {
      addEvent('CYCLE_ROOT', column, column === 'data' ? 'x'.repeat(index) : `event ${index}`);
    }
    const list = getData('CYCLE_ROOT')![column];
    expect(list).toHaveLength(200);
    // The 250 events get ids 2 to 251; dropping the oldest 50 leaves 52 first.
    expect([list[0].id, list.at(-1)!.id]).toEqual([52, 251]);
  },
);
