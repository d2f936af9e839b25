/*
 * Checks the small drawing pieces of the layout: the horizontal rule, the badge, the drawer label
 * and the sidebar icon. Each is rendered under the app context, then its host elements are read
 * back, often stepping from a found element to its parent to reach the container's style.
 */
import { screen } from '@testing-library/react-native';

import { all } from '../../i18n/strings';
import { colors } from '../../app/context';
import { DrawerContentLabel, SidebarIcon } from './drawer';
import { HR } from './HR';
import { LabelBadge } from './LabelBadge';
import { hostsOfType, renderIn, styleOf } from './testing/render';

// Jest hoists this call above the imports, so the factory loads its module itself with
// `requireActual`. The glyph becomes a plain 'Glyph' host element, which `hostsOfType` can find
// with its props intact.
jest.mock('../icons/Glyph', () => jest.requireActual('./testing/hostMocks').glyphModule);

describe('HR', () => {
  function parts() {
    const rule = screen.getByTestId('hr-rule');
    const row = rule.parent!;
    // The rule is the middle one of the row's children; the skipped place in the pattern is the
    // rule itself.
    const [before, , after] = row.children.map((child) => styleOf(child as typeof rule));
    return { row: styleOf(row), rule: styleOf(rule), before, after };
  }

  it('draws a full-width rule 1 high in dark grey by default', async () => {
    await renderIn(<HR />);
    const { row, rule, before, after } = parts();
    expect(row).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(rule).toMatchObject({
      flex: 1,
      height: 1,
      marginVertical: 0,
      backgroundColor: colors.colorGrayDark,
    });
    expect(before.flex).toBe(0);
    expect(after.flex).toBe(0);
  });

  it('centres a shorter rule with the rest split on both sides', async () => {
    await renderIn(
      <HR flex={0.9} height={0.3} marginVertical={10} color="#123" style={{ marginTop: 4 }} />,
    );
    const { row, rule, before, after } = parts();
    expect(rule).toMatchObject({
      flex: 0.9,
      height: 0.3,
      marginVertical: 10,
      backgroundColor: '#123',
    });
    // The sides share what the rule leaves: (1 - 0.9) / 2 = 0.05. Floating point makes that
    // slightly less than 0.05, hence `toBeCloseTo`.
    expect(before.flex).toBeCloseTo(0.05);
    expect(after.flex).toBeCloseTo(0.05);
    // The `style` prop lands on the row around the rule, not on the rule.
    expect(row.marginTop).toBe(4);
  });
});

describe('LabelBadge', () => {
  it('draws a white-bordered blue pill with small white bold text', async () => {
    // Zero is a falsy child that must still be drawn; a plain truthiness test on the children
    // would lose it.
    await renderIn(<LabelBadge>{0}</LabelBadge>);
    const text = screen.getByText('0');
    expect(styleOf(text)).toMatchObject({
      color: colors.colorWhite,
      fontSize: 10,
      fontFamily: 'GothamBold',
    });
    expect(styleOf(text.parent!)).toMatchObject({
      backgroundColor: colors.colorBadge,
      borderColor: colors.colorWhite,
      borderWidth: 2,
      borderRadius: 12,
      minWidth: 10,
      paddingVertical: 4,
      paddingHorizontal: 8,
    });
  });

  it('takes a background, a text colour and a size, keeping the white border', async () => {
    await renderIn(
      <LabelBadge color="transparent" fontColor="#e04737" size={14}>
        New
      </LabelBadge>,
    );
    const text = screen.getByText('New');
    expect(styleOf(text)).toMatchObject({ color: '#e04737', fontSize: 14 });
    expect(styleOf(text.parent!)).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: colors.colorWhite,
    });
  });
});

describe('DrawerContentLabel', () => {
  // Picks a key whose English and Hebrew texts are both filled and differ, so a label drawn from
  // the wrong table fails the test. Searching the tables avoids tying the test to one fixed key.
  const key = Object.keys(all.en).find(
    (name) => all.en[name] && all.he[name] && all.en[name] !== all.he[name],
  )!;

  test.each(['en', 'he'])('shows the text of the key in the %s table', async (locale) => {
    await renderIn(<DrawerContentLabel labelKey={key} />, locale);
    const label = screen.getByText(all[locale as 'en' | 'he'][key]);
    expect(styleOf(label)).toMatchObject({
      fontSize: 12,
      fontFamily: 'GothamBold',
      fontWeight: '300',
      color: colors.colorFont,
      textAlign: 'left',
      paddingLeft: 10,
      paddingVertical: 15,
    });
  });

  it('shows an empty label for a key the table lacks', async () => {
    await renderIn(<DrawerContentLabel labelKey="noSuchKeyAnywhere" />);
    // There is no text to search for, so the label is found by its host type.
    const [label] = hostsOfType('Text');
    expect(label.children).toEqual([]);
  });
});

describe('SidebarIcon', () => {
  it('keeps its own size and colour whatever the drawer passes', async () => {
    // The size and colour passed here differ from the expected 25 and '#333', so passing them
    // through would show.
    await renderIn(<SidebarIcon name="shifts-o" size={40} color="#f00" />);
    const [glyph] = hostsOfType('Glyph');
    expect(glyph.props).toMatchObject({ name: 'shifts-o', size: 25, color: '#333' });
    expect(styleOf(glyph.parent!)).toMatchObject({
      alignSelf: 'stretch',
      width: 30,
      flexDirection: 'row',
      alignItems: 'center',
    });
  });
});
