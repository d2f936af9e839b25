/** @jest-environment node */
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    [{}, { port: 8080, code: '1234', testMode: false }],
    [
      { PORT: '0', SAMPLE_CODE: '0042', SAMPLE_TEST_MODE: '1' },
      { port: 0, code: '0042', testMode: true },
    ],
    [
      { PORT: ' 9000 ', SAMPLE_CODE: '', SAMPLE_TEST_MODE: 'yes' },
      { port: 9000, code: '1234', testMode: false },
    ],
  ])('reads %j', (env, settings) => {
    expect(readSettings(env)).toEqual(settings);
  });

  it.each([
    [{ PORT: 'http' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '-1' }, /PORT/],
    [{ SAMPLE_CODE: '12345' }, /SAMPLE_CODE/],
    [{ SAMPLE_CODE: 'abcd' }, /SAMPLE_CODE/],
  ])('explains what is wrong with %j', (env, message) => {
    expect(readSettings(env)).toEqual(expect.stringMatching(message));
  });
});
