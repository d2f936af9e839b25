import { forceOS } from '../os';
import { forgetLocationModule, getCurrentPosition, requestPermission } from './index';

const mockExpo = {
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  Accuracy: { Highest: 5, BestForNavigation: 6 },
};

jest.mock('expo-location', () => mockExpo);

const remove = jest.fn();
let deliver: ((location: unknown) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  deliver = undefined;
  forgetLocationModule();
  forceOS(null);
  mockExpo.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: true,
    status: 'granted',
  });
  mockExpo.hasServicesEnabledAsync.mockResolvedValue(true);
  mockExpo.watchPositionAsync.mockImplementation(async (_options, callback) => {
    deliver = callback;
    return { remove };
  });
});

afterAll(() => forceOS(null));

describe('requestPermission', () => {
  it.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false, canAskAgain: false }), false],
    ['failing', async () => Promise.reject(new Error('no activity')), false],
  ])('answers the platform: %s', async (_, answer, expected) => {
    mockExpo.requestForegroundPermissionsAsync.mockImplementation(answer);
    await expect(requestPermission()).resolves.toBe(expected);
  });
});

describe('getCurrentPosition', () => {
  it.each([
    ['ios', 6],
    ['android', 5],
  ] as const)(
    'watches precisely every 2 s on %s and answers the first update as a fix',
    async (os, accuracy) => {
      forceOS(os);
      const fix = getCurrentPosition();
      for (let i = 0; i < 10 && !deliver; i += 1) await Promise.resolve();
      expect(mockExpo.watchPositionAsync).toHaveBeenCalledWith(
        { accuracy, timeInterval: 2000, distanceInterval: 0 },
        expect.any(Function),
      );
      deliver!({
        coords: { latitude: 31.7, longitude: 35.2, accuracy: 8, altitude: 700, speed: null },
        timestamp: 42,
        mocked: false,
      });
      await expect(fix).resolves.toEqual({
        coords: { latitude: 31.7, longitude: 35.2, accuracy: 8 },
        accuracy: 8,
        altitude: 700,
        speed: null,
        timestamp: 42,
        mocked: false,
      });
      expect(remove).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'the location services are off',
      () => mockExpo.hasServicesEnabledAsync.mockResolvedValue(false),
    ],
    [
      'asking for them fails',
      () => mockExpo.hasServicesEnabledAsync.mockRejectedValue(new Error('x')),
    ],
  ])('answers null without a subscription when %s', async (_, arrange) => {
    arrange();
    await expect(getCurrentPosition()).resolves.toBeNull();
    expect(mockExpo.watchPositionAsync).not.toHaveBeenCalled();
  });
});

describe('without the location module', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('expo-location', () => {
      throw new Error("Cannot find module 'expo-location'");
    });
  });

  it('refuses permission and has no fix', async () => {
    const location = jest.requireActual<typeof import('./index')>('./index');
    await expect(location.requestPermission()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).resolves.toBeNull();
  });
});
