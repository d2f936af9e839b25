/** One test push; `client` names the app it is for and is never sent. */
export interface SamplePush {
  title: string;
  body: string;
  category: string;
  object_id: number | string;
  client: 'admin' | 'brask';
}

/** What the push test posts: the push without its `client`. */
export type PushRequestBody = Omit<SamplePush, 'client'>;

/** The staff app's own pushes are marked "brask"; the others belong to the admin app. */
export const THIS_APP_CLIENT = 'brask';

export const samplePushes: Readonly<Record<string, SamplePush>> = Object.freeze({
  admin_booking: {
    title: 'A new person was booked',
    body: 'We found a person for event Tech Week Hackathon',
    category: 'newBooking',
    object_id: 73649,
    client: 'admin',
  },
  admin_chat: {
    title: 'Chat',
    body: 'A new chat message!',
    category: 'chat',
    object_id: '74669',
    client: 'admin',
  },
  admin_order: {
    title: 'Order',
    body: 'You were ordered!',
    category: 'shifts',
    object_id: 1002,
    client: 'admin',
  },
  brask_offer: {
    title: 'New offer',
    body: 'You have a new offer!',
    category: 'availabilities',
    object_id: 83769,
    client: 'brask',
  },
});

/** The entries for this app, in table order. */
export function pushesForThisApp(table: Readonly<Record<string, SamplePush>>): SamplePush[] {
  return Object.values(table).filter((entry) => entry.client === THIS_APP_CLIENT);
}

/** The request body of an entry; the object id keeps its kind (a number stays a number). */
export function pushRequestBody({ title, body, category, object_id }: SamplePush): PushRequestBody {
  return { title, body, category, object_id };
}
