/*
 * Checks the overlay presets and the language list against the string tables, so that a key or
 * locale without an entry fails here.
 */
import { all } from '../i18n/strings';
import { languages, superLoaderPresets } from './presets';

describe('progress-overlay presets', () => {
  it('names only keys that every string table holds', () => {
    // Collects entries such as 'de CLOCK_IN loaderCheckInDone' instead of stopping at the first,
    // so one failure names all the gaps.
    const missing = (['en', 'de', 'he'] as const).flatMap((code) =>
      Object.entries(superLoaderPresets).flatMap(([key, preset]) =>
        [preset.titleKey, ...preset.messagesKeys, preset.doneTitleKey, preset.failedTitleKey]
          .filter((stringKey) => !(stringKey in all[code]))
          .map((stringKey) => `${code} ${key} ${stringKey}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('ends every run with the done icon', () => {
    expect(Object.keys(superLoaderPresets)).toHaveLength(12);
    // A set of one value proves that the twelve presets share the icon.
    expect(new Set(Object.values(superLoaderPresets).map((preset) => preset.icon))).toEqual(
      new Set(['done']),
    );
  });

  it('shows a poll vote as sending and then sent', () => {
    const { titleKey, doneTitleKey } = superLoaderPresets.ANSWER_POLL;
    expect([all.en[titleKey], all.en[doneTitleKey]]).toEqual(['Sending...', 'Sent!']);
    expect(superLoaderPresets.BLANK.messagesKeys).toEqual([]);
  });
});

it('offers every language that has a string table', () => {
  // The array makes the id a single property name, not a dotted path.
  for (const { id } of languages) expect(all).toHaveProperty([id]);
});
