import { getCurrentPosition, requestPermission } from './index.web';

it('takes no device location in the browser', async () => {
  await expect(requestPermission()).resolves.toBe(false);
  await expect(getCurrentPosition()).resolves.toBeNull();
});
