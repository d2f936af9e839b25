/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { feedState, type FeedPost, type Poll } from '../feed/seed';
import { signIn, testServer } from '../testHelpers';

let app: FastifyInstance;
let store: ReturnType<typeof testServer>['store'];
let headers: Record<string, string>;

beforeEach(async () => {
  ({ app, store } = testServer({ testMode: true }));
  headers = await signIn(app);
});

afterEach(async () => {
  await app.close();
});

const api = (method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/api/v7${path}`, payload, headers });

async function page(offsetId?: number, limit = 15): Promise<Record<string, FeedPost>> {
  const query = offsetId === undefined ? `limit=${limit}` : `offsetId=${offsetId}&limit=${limit}`;
  return (await api('GET', `/feed?${query}`)).json();
}

const posts = () => Object.values(feedState(store).posts);
const pollPost = (check: (poll: Poll) => boolean) =>
  posts().find((post) => post.poll && check(post.poll))!;
const optionIds = (post: FeedPost) => Object.keys(post.poll!.pollOptions);

describe('the feed pages', () => {
  it('start with every pinned post and the newest others, then go below the offset', async () => {
    const first = Object.values(await page(0));
    const pinned = first.filter((post) => post.pinned);
    expect(pinned.length).toBeGreaterThanOrEqual(2);
    const unpinned = first.filter((post) => !post.pinned).map((post) => Number(post.id));
    expect(unpinned).toHaveLength(15);

    const lowest = Math.min(...unpinned);
    const second = Object.values(await page(lowest));
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((post) => !post.pinned && Number(post.id) < lowest)).toBe(true);

    // All pages together hold every post once.
    const third = Object.values(await page(Math.min(...second.map((post) => Number(post.id)))));
    const all = [...first, ...second, ...third].map((post) => post.id);
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBe(posts().length);
  });

  it.each([undefined, 'abc', '0'])('take the offset %j as the first page', async (offsetId) => {
    const query = offsetId === undefined ? '' : `?offsetId=${offsetId}`;
    const first = (await api('GET', `/feed${query}`)).json();
    expect(Object.values(first).some((post) => (post as FeedPost).pinned)).toBe(true);
  });

  it('answer an empty record past the oldest post', async () => {
    expect(await page(1)).toEqual({});
  });

  it('hold every kind of post, polls of every sort, and give pictures as addresses here', async () => {
    const kinds = new Set(posts().map((post) => post.type));
    expect([...kinds].sort()).toEqual(['form', 'news', 'poll', 'video']);
    const sorts = new Set(
      posts()
        .filter((post) => post.poll)
        .map((post) => `${post.poll!.isAnswerMutable}/${post.poll!.allowMultiple}`),
    );
    expect(sorts.size).toBe(4);
    expect(posts().some((post) => post.imageUrl)).toBe(true);
    expect(posts().some((post) => post.attachmentUrl)).toBe(true);

    const sent = Object.values(await page(0)).find((post) => post.imageUrl)!;
    expect(sent.imageUrl).toMatch(/^http:\/\/localhost(:\d+)?\/api\/v7\/feed\/pictures\/\w+\.png$/);
    const picture = await app.inject({ url: new URL(sent.imageUrl).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('need a session, but their pictures do not', async () => {
    expect((await app.inject({ url: '/api/v7/feed' })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/v7/feed/pictures/stage.png' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v7/feed/pictures/passwd' })).statusCode).toBe(404);
  });
});

describe('form posts', () => {
  it('read as filled once their form was sent, in the next feed page too', async () => {
    const formPost = posts().find((post) => post.formId === '30')!;
    expect(formPost.filled).toBe(false);
    const values = [
      { id: '302', fieldType: 'star', value: 4 },
      { id: '303', fieldType: 'text', value: 'Noa Levi' },
      { id: '304', fieldType: 'dropdown', value: '42' },
    ];
    const saved = await api('POST', '/saveFreeStyleForm', { id: '30', values });
    expect(saved.statusCode).toBe(200);
    expect((await page(0))[formPost.id].filled).toBe(true);
  });

  it('stay unfilled after a refused save', async () => {
    const formPost = posts().find((post) => post.formId === '30')!;
    const refused = await api('POST', '/saveFreeStyleForm', { id: '30', values: [] });
    expect(refused.statusCode).toBe(400);
    expect((await page(0))[formPost.id].filled).toBe(false);
  });
});

describe('likes', () => {
  it('are kept, with the count the server makes', async () => {
    const post = posts().find((each) => !each.didLike)!;
    const before = post.numberOfLikes;
    const reply = await api('POST', `/feeds/${post.id}`, { didLike: true, numberOfLikes: 999 });
    expect(reply.json()).toEqual({ didLike: true, numberOfLikes: before + 1 });
    const again = (await page(0))[post.id] ?? (await page(Number(post.id) + 1))[post.id];
    expect(again).toMatchObject({ didLike: true, numberOfLikes: before + 1 });

    await api('POST', `/feeds/${post.id}`, { didLike: false, numberOfLikes: 0 });
    expect(feedState(store).posts[post.id].numberOfLikes).toBe(before);
  });

  it.each([
    ['a post it does not hold', '/feeds/424242', { didLike: true }, 404],
    ['an inherited name', '/feeds/constructor', { didLike: true }, 404],
    ['a like that is no flag', '/feeds/6003', { didLike: 'yes' }, 400],
  ])('refuse %s', async (_, path, body, status) => {
    const reply = await api('POST', path, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().msg).toEqual(expect.any(String));
  });

  it('start again from the seed after a reset', async () => {
    const post = posts().find((each) => !each.didLike)!;
    await api('POST', `/feeds/${post.id}`, { didLike: true });
    await app.inject({ method: 'POST', url: '/dev/reset' });
    expect(feedState(store).posts[post.id].didLike).toBe(false);
  });
});

describe('votes', () => {
  const vote = (post: FeedPost, optionId: string, chosen: unknown) =>
    api('POST', `/feeds/${post.id}/poll/pollOptions/${optionId}`, { chosen });
  const chosen = (post: FeedPost) =>
    Object.values(feedState(store).posts[post.id].poll!.pollOptions)
      .filter((option) => option.chosen)
      .map((option) => option.id);

  it('move a single choice to the new option', async () => {
    const post = pollPost((poll) => poll.isAnswerMutable && !poll.allowMultiple);
    const [a, b] = optionIds(post);
    await vote(post, a, true);
    const reply = await vote(post, b, true);
    expect(reply.statusCode).toBe(200);
    expect(chosen(post)).toEqual([b]);
    await vote(post, b, false);
    expect(chosen(post)).toEqual([]);
  });

  it('add up in a multiple choice', async () => {
    const post = pollPost((poll) => poll.isAnswerMutable && poll.allowMultiple);
    const [a, b] = optionIds(post);
    await vote(post, a, true);
    await vote(post, b, true);
    expect(chosen(post)).toEqual([a, b]);
  });

  it('refuse to change an answered poll that cannot change', async () => {
    const post = pollPost((poll) => !poll.isAnswerMutable && !poll.allowMultiple);
    const before = chosen(post);
    expect(before).toHaveLength(1);
    const other = optionIds(post).find((id) => id !== before[0])!;
    const reply = await vote(post, other, true);
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual({ msg: 'You can not change a selected answer' });
    expect(chosen(post)).toEqual(before);
  });

  it('take a first answer of a poll that cannot change', async () => {
    const post = pollPost((poll) => !poll.isAnswerMutable && poll.allowMultiple);
    const [a] = optionIds(post);
    expect((await vote(post, a, true)).statusCode).toBe(200);
    expect(chosen(post)).toEqual([a]);
  });

  it.each([
    ['an answer it does not hold', '99', true, 404],
    ['an inherited answer name', '__proto__', true, 404],
    ['a choice that is no flag', 'first', 'yes', 400],
  ])('refuse %s', async (_, optionId, value, status) => {
    const post = pollPost((poll) => poll.isAnswerMutable);
    const id = optionId === 'first' ? optionIds(post)[0] : optionId;
    expect((await vote(post, id, value)).statusCode).toBe(status);
  });

  it('refuse a vote on a post without a poll', async () => {
    const post = posts().find((each) => !each.poll)!;
    expect((await vote(post, '1', true)).statusCode).toBe(404);
  });
});
