// Sample of one chat room: the first room of the room collection (a group room without messages).

import { copyOf, deepFreeze } from '../copies';
import type { SampleLiveRoom } from '../types';
import { chatsSample } from './chats';

const [firstRoom] = Object.values(chatsSample);

export const chatSample: SampleLiveRoom = deepFreeze(copyOf(firstRoom as SampleLiveRoom));
