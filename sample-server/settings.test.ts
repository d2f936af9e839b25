/** @jest-environment node */
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    [{}, { port: 8080, code: '1234', testMode: false, host: '127.0.0.1', corsOrigins: [] }],
    [
      { PORT: '0', SAMPLE_CODE: '0042', SAMPLE_TEST_MODE: '1' },
      { port: 0, code: '0042', testMode: true, host: '127.0.0.1', corsOrigins: [] },
    ],
    [
      { PORT: ' 9000 ', SAMPLE_CODE: '', SAMPLE_TEST_MODE: 'yes' },
      { port: 9000, code: '1234', testMode: false, host: '127.0.0.1', corsOrigins: [] },
    ],
    [
      { HOST: '0.0.0.0', SAMPLE_CORS_ORIGINS: 'http://10.0.0.5:8081, http://localhost:8081' },
      {
        port: 8080,
        code: '1234',
        testMode: false,
        host: '0.0.0.0',
        corsOrigins: ['http://10.0.0.5:8081', 'http://localhost:8081'],
      },
    ],
    [
      { SAMPLE_WEB_ROOT: ' /tmp/web ' },
      {
        port: 8080,
        code: '1234',
        testMode: false,
        host: '127.0.0.1',
        corsOrigins: [],
        webRoot: '/tmp/web',
      },
    ],
    [
      { SAMPLE_TODAY: '2026-12-28' },
      {
        port: 8080,
        code: '1234',
        testMode: false,
        host: '127.0.0.1',
        corsOrigins: [],
        today: '2026-12-28',
      },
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
    [{ SAMPLE_TODAY: '28.12.2026' }, /SAMPLE_TODAY/],
    [{ SAMPLE_TODAY: '2026-02-30' }, /SAMPLE_TODAY/],
  ])('explains what is wrong with %j', (env, message) => {
    expect(readSettings(env)).toEqual(expect.stringMatching(message));
  });
});
