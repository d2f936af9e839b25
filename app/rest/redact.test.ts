/*
 * Checks that the log copy hides values by field name however deep they sit, passes the rest
 * through, and holds server-chosen keys as its own fields.
 */
import { redactForLog } from './redact';

describe('redactForLog', () => {
  it('masks secret fields at any depth and keeps the rest', () => {
    expect(
      redactForLog({
        user: { accessToken: 'abc', name: 'Noa' },
        code: '1234',
        list: [{ password: 'p' }],
      }),
    ).toEqual({
      user: { accessToken: '[hidden]', name: 'Noa' },
      code: '[hidden]',
      list: [{ password: '[hidden]' }],
    });
  });

  // Replies are keyed by server ids, and a parsed reply holds "__proto__" as an ordinary key.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'copies a field named %s as a field',
    (name) => {
      // Parsing text gives __proto__ as an own key; written in an object literal it would set the
      // prototype instead, and the case would test nothing.
      const reply = JSON.parse(`{"7301": {"name": "a"}, "${name}": {"name": "b", "token": "t"}}`);
      const copy = redactForLog(reply) as Record<string, unknown>;
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(Object.entries(copy)).toEqual([
        ['7301', { name: 'a' }],
        [name, { name: 'b', token: '[hidden]' }],
      ]);
    },
  );
});
