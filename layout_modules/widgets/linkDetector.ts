/**
 * Finds web addresses, phone numbers and e-mail addresses in a text. Web addresses win over phone
 * numbers and phone numbers over e-mail addresses: a kind is only looked for in what the kinds
 * before it left over.
 */

export type LinkKind = 'url' | 'phone' | 'email';

export interface TextSegment {
  kind: 'text' | LinkKind;
  text: string;
}

interface Span {
  kind: TextSegment['kind'];
  start: number;
  end: number;
}

/** A possible link: where it starts and ends in the text (the character before it excluded). */
interface Candidate {
  start: number;
  end: number;
}

/** The first candidate at or after an index of the text, within the gap it was made for. */
type Scanner = (from: number) => Candidate | null;

interface LinkRule {
  kind: LinkKind;
  scanner: (text: string, gap: Span) => Scanner;
  /** May a link start after this character ('' at the start of the text)? */
  startsAfter: (before: string) => boolean;
  /** May a link end before this character ('' at the end of the text)? */
  endsBefore: (after: string) => boolean;
  /** Where the link within the candidate ends, or null when it is no link after all. */
  refine: (text: string, candidate: Candidate) => number | null;
}

const WORD = /[A-Za-z0-9_]/;

/** With `leadGroup`, group 1 is the character before the link and group 2 the link. */
function patternScanner(pattern: RegExp, leadGroup = false): LinkRule['scanner'] {
  return (text, gap) => {
    const part = text.slice(gap.start, gap.end);
    const search = new RegExp(pattern.source, pattern.flags);
    return (from) => {
      search.lastIndex = from - gap.start;
      const match = search.exec(part);
      if (!match) return null;
      const start = gap.start + match.index + (leadGroup ? match[1].length : 0);
      return { start, end: start + (leadGroup ? match[2] : match[0]).length };
    };
  };
}

const URL_START = /https?:\/\/|www\./gi;
const URL_STOP = /[\s<>"]/g;

// An address runs from its scheme to the next space, '<', '>' or '"'. Found by hand rather than by
// one pattern, so that a run of many would-be addresses is read once and not once per address.
const urlScanner: LinkRule['scanner'] = (text, gap) => {
  const starts = new RegExp(URL_START.source, URL_START.flags);
  const stops = new RegExp(URL_STOP.source, URL_STOP.flags);
  let stopsFrom = Infinity;
  let stop = gap.end;
  const stopAfter = (at: number): number => {
    if (at < stopsFrom || at > stop) {
      stops.lastIndex = at;
      const found = stops.exec(text);
      stopsFrom = at;
      stop = found ? Math.min(found.index, gap.end) : gap.end;
    }
    return stop;
  };
  return (from) => {
    starts.lastIndex = from;
    for (let match = starts.exec(text); match; match = starts.exec(text)) {
      const bodyStart = match.index + match[0].length;
      if (bodyStart >= gap.end) return null;
      const end = stopAfter(bodyStart);
      if (end > bodyStart) return { start: match.index, end };
      starts.lastIndex = match.index + 1;
    }
    return null;
  };
};

// Closing punctuation after an address belongs to the sentence, not to the address.
const TRAILING = /[.,;:!?'"\]}>]/;
const HOST_END = /[/?#]/;
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

function hasHost(text: string, { start, end }: Candidate): boolean {
  const scheme = /^(?:https?:\/\/|www\.)/i.exec(text.slice(start, start + 8));
  for (let at = start + (scheme ? scheme[0].length : 0); at < end; at += 1) {
    const char = text.charAt(at);
    if (HOST_END.test(char)) return false;
    if (LETTER_OR_DIGIT.test(char)) return true;
  }
  return false;
}

/**
 * The end of the address without the sentence's closing punctuation and the ")" it did not open.
 * Trimming stops at a letter or digit, so a host found before trimming is still there after it.
 */
function trimUrl(text: string, candidate: Candidate): number | null {
  if (!hasHost(text, candidate)) return null;
  let opened = 0;
  let closed = 0;
  for (let at = candidate.start; at < candidate.end; at += 1) {
    const char = text.charAt(at);
    if (char === '(') opened += 1;
    else if (char === ')') closed += 1;
  }
  let end = candidate.end;
  for (;;) {
    const last = text.charAt(end - 1);
    if (TRAILING.test(last)) {
      end -= 1;
    } else if (last === ')' && opened < closed) {
      closed -= 1;
      end -= 1;
    } else {
      return end;
    }
  }
}

// A day written with digits only ("2024-01-15", "15.03.2024") has as many digits as a phone number.
const DATE_LIKE = /^\d{1,4}([./-])\d{1,2}\1\d{1,4}$/;

const rules: readonly LinkRule[] = [
  {
    kind: 'url',
    scanner: urlScanner,
    startsAfter: (before) => !WORD.test(before) && !/[@./-]/.test(before),
    endsBefore: () => true,
    refine: trimUrl,
  },
  {
    kind: 'phone',
    scanner: patternScanner(/\+?(?:\(\d{1,4}\)[ .-]?)?\d(?:[ .-]?\d){6,14}/g),
    startsAfter: (before) => !WORD.test(before) && !/[@./+-]/.test(before),
    endsBefore: (after) => !WORD.test(after) && after !== '@',
    refine: (text, { start, end }) => (DATE_LIKE.test(text.slice(start, end)) ? null : end),
  },
  {
    kind: 'email',
    // Led by what cannot be part of an address, so that a long word is not tried at every letter.
    scanner: patternScanner(
      /(^|[^A-Za-z0-9._%+-])([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/g,
      true,
    ),
    startsAfter: (before) => !WORD.test(before) && !/[.%+-]/.test(before),
    endsBefore: (after) => !WORD.test(after) && !/[@-]/.test(after),
    refine: (text, { start, end }) => (text.charAt(start) === '.' ? null : end),
  },
];

function linksIn(text: string, gap: Span, rule: LinkRule): Span[] {
  const found: Span[] = [];
  const next = rule.scanner(text, gap);
  for (let candidate = next(gap.start); candidate; ) {
    const { start } = candidate;
    // The cheap test first: a candidate that may not start here is not refined.
    const end = rule.startsAfter(text.charAt(start - 1)) ? rule.refine(text, candidate) : null;
    if (end !== null && end > start && rule.endsBefore(text.charAt(end))) {
      found.push({ kind: rule.kind, start, end });
      candidate = next(end);
    } else {
      candidate = next(start + 1);
    }
  }
  return found;
}

function splitGap(text: string, gap: Span, rule: LinkRule): Span[] {
  const spans: Span[] = [];
  let at = gap.start;
  for (const link of linksIn(text, gap, rule)) {
    if (link.start > at) spans.push({ kind: 'text', start: at, end: link.start });
    spans.push(link);
    at = link.end;
  }
  if (at < gap.end) spans.push({ kind: 'text', start: at, end: gap.end });
  return spans;
}

/** The text cut into plain runs and links, in order; joined they give the text back. */
export function findLinks(text: string): TextSegment[] {
  let spans: Span[] = text ? [{ kind: 'text', start: 0, end: text.length }] : [];
  for (const rule of rules) {
    spans = spans.flatMap((span) => (span.kind === 'text' ? splitGap(text, span, rule) : [span]));
  }
  return spans.map(({ kind, start, end }) => ({ kind, text: text.slice(start, end) }));
}
