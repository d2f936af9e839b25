/** Every endpoint of the app lives below this path. */
export const API_ROOT = '/api/v7';
