/** Every endpoint of the app lives below this path. */
export const API_ROOT = '/api/v7';

/** Paths of the API and the test tools, as opposed to the pages of the web build. */
export const isApiPath = (path: string) => path.startsWith('/api/') || path.startsWith('/dev/');
