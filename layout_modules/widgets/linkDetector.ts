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

interface LinkRule {
  kind: LinkKind;
  /** With `leadGroup`, group 1 is the character before the link and group 2 the link. */
  pattern: RegExp;
  leadGroup?: boolean;
  /** May a link start after this character ('' at the start of the text)? */
  startsAfter: (before: string) => boolean;
  /** May a link end before this character ('' at the end of the text)? */
  endsBefore: (after: string) => boolean;
  /** The link within the match, or null when the match is no link after all. */
  refine: (match: string) => string | null;
}

const WORD = /[A-Za-z0-9_]/;

// Closing punctuation after an address belongs to the sentence, not to the address.
const TRAILING = /[.,;:!?'"\]}>]$/;

function trimUrl(match: string): string | null {
  let url = match;
  for (;;) {
    if (TRAILING.test(url)) {
      url = url.slice(0, -1);
    } else if (url.endsWith(')') && count(url, '(') < count(url, ')')) {
      url = url.slice(0, -1);
    } else {
      break;
    }
  }
  const host = url.replace(/^(?:https?:\/\/|www\.)/i, '').split(/[/?#]/)[0];
  return /[A-Za-z0-9]/.test(host) ? url : null;
}

function count(text: string, char: string): number {
  return text.split(char).length - 1;
}

// A day written with digits only ("2024-01-15", "15.03.2024") has as many digits as a phone number.
const DATE_LIKE = /^\d{1,4}([./-])\d{1,2}\1\d{1,4}$/;

const rules: readonly LinkRule[] = [
  {
    kind: 'url',
    pattern: /(?:https?:\/\/|www\.)[^\s<>"]+/gi,
    startsAfter: (before) => !WORD.test(before) && !/[@./-]/.test(before),
    endsBefore: () => true,
    refine: trimUrl,
  },
  {
    kind: 'phone',
    pattern: /\+?(?:\(\d{1,4}\)[ .-]?)?\d(?:[ .-]?\d){6,14}/g,
    startsAfter: (before) => !WORD.test(before) && !/[@./+-]/.test(before),
    endsBefore: (after) => !WORD.test(after) && after !== '@',
    refine: (match) => (DATE_LIKE.test(match) ? null : match),
  },
  {
    kind: 'email',
    // Led by what cannot be part of an address, so that a long word is not tried at every letter.
    pattern:
      /(^|[^A-Za-z0-9._%+-])([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/g,
    leadGroup: true,
    startsAfter: (before) => !WORD.test(before) && !/[.%+-]/.test(before),
    endsBefore: (after) => !WORD.test(after) && !/[@-]/.test(after),
    refine: (match) => (match.startsWith('.') ? null : match),
  },
];

function linksIn(text: string, gap: Span, rule: LinkRule): Span[] {
  const found: Span[] = [];
  const part = text.slice(gap.start, gap.end);
  const pattern = new RegExp(rule.pattern.source, rule.pattern.flags);
  for (let match = pattern.exec(part); match; match = pattern.exec(part)) {
    const lead = rule.leadGroup ? match[1] : '';
    const local = match.index + lead.length;
    const start = gap.start + local;
    const link = rule.refine(rule.leadGroup ? match[2] : match[0]);
    const end = link === null ? start : start + link.length;
    if (
      link !== null &&
      rule.startsAfter(text.charAt(start - 1)) &&
      rule.endsBefore(text.charAt(end))
    ) {
      found.push({ kind: rule.kind, start, end });
      pattern.lastIndex = local + link.length;
    } else {
      pattern.lastIndex = local + 1;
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
