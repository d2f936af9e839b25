import { _fetch } from '../app/rest/client';

/**
 * The REST client's request function, for tests that replace it with
 * `jest.mock('<path>/app/rest/client', () => ({ _fetch: jest.fn(...) }))` in the test file
 * (the mock must stay there: jest lifts it above the file's imports).
 */
export const mockedFetch = _fetch as jest.MockedFunction<typeof _fetch>;
