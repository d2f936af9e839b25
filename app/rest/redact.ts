import { setOwnField } from '../../common/helpers';

/** Field names whose values never reach a log: credentials, tokens, passwords, codes. */
const SECRET_NAME = /token|authori[sz]ation|password|secret|apikey|api_key|^code$/i;

const MAX_DEPTH = 6;

/** A copy fit for a log line: secret fields masked, deep or odd values cut short. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'string' && value.length > 500 ? value.slice(0, 500) + '…' : value;
  }
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    setOwnField(copy, name, SECRET_NAME.test(name) ? '[hidden]' : redactForLog(field, depth + 1));
  }
  return copy;
}
