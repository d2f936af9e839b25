// Canned server replies. Every read hands out a fresh copy, so a caller that edits a reply in
// place can never change what the next caller receives.

import { copyOf, deepFreeze } from './copies';
import { chatSample } from './samples/chat';
import { chatsSample } from './samples/chats';
import { homeSample } from './samples/home';
import { notificationsSample } from './samples/notifications';
import { rootSample } from './samples/root';
import type {
  SampleAck,
  SampleHome,
  SampleLiveRoom,
  SampleLogin,
  SampleNotification,
  SampleRoom,
  SampleRoot,
} from './types';

/**
 * The reply says success: false and still carries a filled user, so the outcome can be read only
 * from success, not from the presence of user.
 */
const loginSample: SampleLogin = deepFreeze({
  success: false,
  user: { accessToken: 'T100', clientId: 10, user: '97254718223' },
});
const orderSample: SampleAck = deepFreeze({ success: true });
const successSample: SampleAck = deepFreeze({ success: true });

export interface SampleReplies {
  readonly login: SampleLogin;
  readonly order: SampleAck;
  readonly success: SampleAck;
  readonly chats: Record<string, SampleRoom>;
  readonly chat: SampleLiveRoom;
  readonly root: SampleRoot;
  readonly home: SampleHome;
  readonly notifications: Record<string, SampleNotification>;
}

/**
 * Object.freeze covers just this outer object: its getters cannot be replaced, and without setters
 * they refuse assignment. Two reads of the same property give two different objects, so keep the
 * result in a variable when several edits belong to one reply.
 */
export const sampleReplies: SampleReplies = Object.freeze({
  get login() {
    return copyOf(loginSample);
  },
  get order() {
    return copyOf(orderSample);
  },
  get success() {
    return copyOf(successSample);
  },
  get chats() {
    return copyOf(chatsSample);
  },
  // Copied separately from chats, so an edit to this room does not show up in the room with the
  // same key there.
  get chat() {
    return copyOf(chatSample);
  },
  get root() {
    return copyOf(rootSample);
  },
  get home() {
    return copyOf(homeSample);
  },
  get notifications() {
    return copyOf(notificationsSample);
  },
});

/**
 * Derived from the interface, so a new reply added there becomes a valid name without a second
 * list to maintain.
 */
export type SampleName = keyof SampleReplies;
