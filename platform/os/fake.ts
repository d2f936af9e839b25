import { forceOS, type OperatingSystem } from './forced';

/** Runs `body` as if on `os`, then restores the real platform. */
export async function withOS<T>(os: OperatingSystem, body: () => T | Promise<T>): Promise<T> {
  forceOS(os);
  try {
    return await body();
  } finally {
    forceOS(null);
  }
}

export { forceOS };
