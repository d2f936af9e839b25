// The company feed: pages of posts below an offset (pinned posts with the first page), the
// worker's likes and poll votes, and the feed's pictures.

import type { FastifyInstance } from 'fastify';

import { pageSize } from '../data';
import { feedPicture } from '../feed/pictures';
import { feedState, PICTURE_PATH, type FeedPost, type Poll } from '../feed/seed';
import { ownEntry } from '../lookup';
import { originOf } from '../publicFilesAddresses';
import { isRecord, notHeld, type ApiContext } from './context';
import { API_ROOT } from './paths';

/** A post as sent: the feed's own pictures as full addresses on this server. */
function sentPost(post: FeedPost, origin: string): FeedPost {
  const address = (value: string) =>
    value.startsWith(PICTURE_PATH) ? `${origin}${API_ROOT}${value}` : value;
  return { ...structuredClone(post), logo: address(post.logo), imageUrl: address(post.imageUrl) };
}

const byIdDescending = (a: FeedPost, b: FeedPost) => Number(b.id) - Number(a.id);

/**
 * The page after `offsetId`: the posts with lower ids, newest first. Without an offset (missing,
 * 0 or no number) the first page, which also carries every pinned post.
 */
export function feedPage(
  posts: Record<string, FeedPost>,
  offsetId: unknown,
  limit: unknown,
): FeedPost[] {
  const offset = Number(offsetId);
  const first = !(Number.isInteger(offset) && offset > 0);
  const all = Object.values(posts);
  const unpinned = all
    .filter((post) => !post.pinned && (first || Number(post.id) < offset))
    .sort(byIdDescending)
    .slice(0, pageSize(limit));
  const pinned = first ? all.filter((post) => post.pinned).sort(byIdDescending) : [];
  return [...pinned, ...unpinned];
}

function answered(poll: Poll): boolean {
  return Object.values(poll.pollOptions).some((option) => option.chosen);
}

export function feedRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.get('/feed', async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    const origin = originOf(request);
    const page = feedPage(feedState(store).posts, query.offsetId, query.limit);
    return Object.fromEntries(page.map((post) => [post.id, sentPost(post, origin)]));
  });

  app.post<{ Params: { feedId: string } }>('/feeds/:feedId', async (request, reply) => {
    const state = feedState(store);
    const post = ownEntry(state.posts, request.params.feedId);
    if (!post) return notHeld(reply, 'post');
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.didLike !== 'boolean') {
      return reply.code(400).send({ msg: 'didLike must be true or false' });
    }
    // The count is the server's: the other workers' likes and this worker's own.
    post.didLike = body.didLike;
    post.numberOfLikes = (ownEntry(state.othersLikes, post.id) ?? 0) + (post.didLike ? 1 : 0);
    return { didLike: post.didLike, numberOfLikes: post.numberOfLikes };
  });

  app.post<{ Params: { feedId: string; pollOptionId: string } }>(
    '/feeds/:feedId/poll/pollOptions/:pollOptionId',
    async (request, reply) => {
      const post = ownEntry(feedState(store).posts, request.params.feedId);
      const poll = post?.poll;
      if (!poll) return notHeld(reply, 'poll');
      const option = ownEntry(poll.pollOptions, request.params.pollOptionId);
      if (!option) return notHeld(reply, 'answer');
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.chosen !== 'boolean') {
        return reply.code(400).send({ msg: 'chosen must be true or false' });
      }
      if (answered(poll) && !poll.isAnswerMutable) {
        return reply.code(409).send({ msg: 'You can not change a selected answer' });
      }
      if (body.chosen && !poll.allowMultiple) {
        for (const other of Object.values(poll.pollOptions)) other.chosen = false;
      }
      option.chosen = body.chosen;
      return structuredClone(poll);
    },
  );
}

/** The feed's pictures, without a session: the app's picture views send no token. */
export function feedPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
    const picture = feedPicture(request.params.name);
    if (!picture) return reply.code(404).send({ msg: 'No such picture' });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}
