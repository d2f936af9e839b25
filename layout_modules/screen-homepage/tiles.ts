import type { StringTable } from '../../i18n/strings';

/** The title and subtitle keys of a tile for none, one and many. */
export interface CountKeys {
  /** Without texts for none the tile is not shown at 0. */
  none?: readonly [string, string];
  single: readonly [string, string];
  many: readonly [string, string];
}

export interface TileTexts {
  title: string;
  subtitle: string;
}

const wholeCount = (count: unknown): number => {
  const number = typeof count === 'string' ? Number(count) : count;
  return typeof number === 'number' && Number.isFinite(number) && number > 0
    ? Math.floor(number)
    : 0;
};

/**
 * The texts of a counting tile: 0 takes the "none" texts, 1 the "single" ones, any other count
 * the "many" ones with their first "[N]" replaced by the count. Undefined when the tile hides.
 */
export function countTexts(
  count: unknown,
  keys: CountKeys,
  i18n: StringTable,
): TileTexts | undefined {
  const n = wholeCount(count);
  const text = (key: string) => i18n[key] ?? '';
  if (n === 0) {
    return keys.none ? { title: text(keys.none[0]), subtitle: text(keys.none[1]) } : undefined;
  }
  if (n === 1) return { title: text(keys.single[0]), subtitle: text(keys.single[1]) };
  const filled = (key: string) => text(key).replace('[N]', String(n));
  return { title: filled(keys.many[0]), subtitle: filled(keys.many[1]) };
}

export type StatKey = 'shifts' | 'offers' | 'chats';

/** The counting tiles of the dashboard, in their order. */
export const countTiles: readonly { stat: StatKey; icon: string; keys: CountKeys }[] = [
  {
    stat: 'shifts',
    icon: 'shifts',
    keys: {
      none: ['homepageNoShiftsTitle', 'homepageNoShiftsText'],
      single: ['homepageSingleShiftTitle', 'homepageSingleShiftText'],
      many: ['homepageShiftsTitle', 'homepageShiftsText'],
    },
  },
  {
    stat: 'offers',
    icon: 'search',
    keys: {
      none: ['homepageNoOffersTitle', 'homepageNoOffersText'],
      single: ['homepageSingleOfferTitle', 'homepageSingleOfferText'],
      many: ['homepageOffersTitle', 'homepageOfferText'],
    },
  },
  {
    stat: 'chats',
    icon: 'chat-o',
    keys: {
      single: ['homepageSingleChatTitle', 'homepageSingleChatText'],
      many: ['homepageChatsTitle', 'homepageChatsText'],
    },
  },
];
