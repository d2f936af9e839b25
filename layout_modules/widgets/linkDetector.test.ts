/*
 * Pins how `findLinks` cuts a text into plain and linked segments, and how long that takes. A
 * table compares complete segment lists, built with one small helper per kind. The other tests
 * feed in long or mixed texts, checking that the joined segments equal the input and that
 * repetitive text is scanned within a time limit.
 */
import { findLinks, type TextSegment } from './linkDetector';

const t = (text: string): TextSegment => ({ kind: 'text', text });
const url = (text: string): TextSegment => ({ kind: 'url', text });
const phone = (text: string): TextSegment => ({ kind: 'phone', text });
const email = (text: string): TextSegment => ({ kind: 'email', text });

describe('findLinks', () => {
  test.each<[string, TextSegment[]]>([
    ['', []],
    ['no links here', [t('no links here')]],
    ['see www.tavro.com now', [t('see '), url('www.tavro.com'), t(' now')]],
    ['https://a.io/x?y=1#z', [url('https://a.io/x?y=1#z')]],
    ['HTTP://A.IO', [url('HTTP://A.IO')]],
    ['go to http://a.io.', [t('go to '), url('http://a.io'), t('.')]],
    ['(www.a.io)', [t('('), url('www.a.io'), t(')')]],
    ['http://en.wiki.org/A_(b)', [url('http://en.wiki.org/A_(b)')]],
    ['only http:// here', [t('only http:// here')]],
    ['no host in www.!', [t('no host in www.!')]],
    ['call 054-1234567', [t('call '), phone('054-1234567')]],
    ['+972 54 123 4567!', [phone('+972 54 123 4567'), t('!')]],
    ['(03) 123-4567', [phone('(03) 123-4567')]],
    ['code 123456', [t('code 123456')]],
    ['id 12345678901234567890', [t('id 12345678901234567890')]],
    ['order A1234567', [t('order A1234567')]],
    ['on 2024-01-15 and 15.03.2024', [t('on 2024-01-15 and 15.03.2024')]],
    ['write to dana@tavro.co.il.', [t('write to '), email('dana@tavro.co.il'), t('.')]],
    ['a@b.com,c@d.org', [email('a@b.com'), t(','), email('c@d.org')]],
    ['0541234567@tavro.com', [email('0541234567@tavro.com')]],
    ['dana@www.tavro.com', [email('dana@www.tavro.com')]],
    ['not@an-address', [t('not@an-address')]],
    // A web address wins over what it holds.
    ['http://a.io/?to=b@c.com&n=0541234567', [url('http://a.io/?to=b@c.com&n=0541234567')]],
    [
      'www.a.io or 054-1234567 or x@y.io',
      [url('www.a.io'), t(' or '), phone('054-1234567'), t(' or '), email('x@y.io')],
    ],
    ['שלום www.a.io תודה', [t('שלום '), url('www.a.io'), t(' תודה')]],
  ])('%j', (text, expected) => {
    expect(findLinks(text)).toEqual(expected);
  });

  it('gives the whole text back', () => {
    const text = 'Hi, call +1 (555) 123-4567 or see https://x.io/a, mail me@x.io; 2024-01-01';
    expect(
      findLinks(text)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text);
  });

  it('stays quick on a long word with no address in it', () => {
    const started = Date.now();
    // The e-mail pattern starts at the text's beginning or after a character no address holds. If
    // it were tried at every letter, this word would cost about 50,000 × 50,000 / 2 steps.
    findLinks('a'.repeat(50_000) + '@');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  /** The quickest of a few scans, so that a busy machine's pause is not taken for slowness. */
  const fastestScan = (text: string) => {
    let fastest = Infinity;
    // The first run always happens, as `fastest` starts at Infinity; a run under 50 ms ends the
    // loop.
    for (let run = 0; run < 3 && fastest >= 50; run += 1) {
      const started = performance.now();
      findLinks(text);
      const took = performance.now() - started;
      fastest = Math.min(fastest, took);
      // Seconds are no pause: the scan is slow.
      if (took > 1000) break;
    }
    return fastest;
  };

  const LONG = 100_000;
  const fill = (piece: string, lead = '') =>
    lead + piece.repeat((LONG - lead.length) / piece.length);
  test.each<[string, string]>([
    ['an address closed by brackets', 'http://a.io/' + ')'.repeat(LONG - 12)],
    ['an address opened and closed by brackets', fill('(a)', 'www.a.io/(')],
    ['addresses that never start a link', fill('www.', 'a')],
    ['addresses with no host', fill('www.?')],
    ['schemes one after another', fill('http://(')],
    ['e-mail domains with no ending', fill('a.', '(x@')],
    ['phone-like digits', fill('1 ')],
    ['at signs', fill('a@')],
  ])('scans %s of 100,000 characters quickly', (_, text) => {
    // A short scan first keeps first-call costs out of the measured runs.
    findLinks(text.slice(0, 100));
    expect(fastestScan(text)).toBeLessThan(50);
    expect(
      findLinks(text)
        .map((segment) => segment.text)
        .join(''),
    ).toBe(text);
  });

  it('ends an address before the brackets it did not open', () => {
    const closing = ')'.repeat(30_000);
    // The bracket before "see" lies outside the address and is not counted. Inside it one "("
    // stands against 30,001 ")", so 30,000 are trimmed and "(y)" stays whole.
    expect(findLinks(`(see http://a.io/x_(y)${closing}`)).toEqual([
      t('(see '),
      url('http://a.io/x_(y)'),
      t(closing),
    ]);
  });
});
