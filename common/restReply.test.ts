import { settledReply } from './restReply';

describe('settledReply', () => {
  it.each([
    ['a reply', () => Promise.resolve({ id: 1 }), { id: 1 }],
    ['offline', () => Promise.resolve(false), false],
    ['a send that rejects', () => Promise.reject(new Error('gone')), undefined],
    [
      'a send that throws at once',
      () => {
        throw new Error('gone');
      },
      undefined,
    ],
  ])('%s', async (_case, send, reply) => {
    await expect(settledReply(send)).resolves.toEqual(reply);
  });
});
