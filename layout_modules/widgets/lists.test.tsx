/*
 * Renders the empty-list and spinner widgets under the app context and checks what reaches the
 * host elements. Texts are found through `screen`, icons and spinners by host type, and styles are
 * flattened before they are compared.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { colors } from '../../app/context';
import { withOS } from '../../platform/os/fake';
import { EmptyList, EmptyListWithReload } from './EmptyList';
import { Loader, PageLoader } from './loaders';
import { hostsOfType, renderIn, styleOf } from './testing/render';

describe('EmptyList', () => {
  // An empty icon name counts as none, so it falls back to 'list' just as undefined does.
  test.each([
    [undefined, 'list'],
    ['', 'list'],
    ['event-busy', 'event-busy'],
  ])('icon %j draws the glyph %s', async (icon, glyph) => {
    await renderIn(<EmptyList icon={icon}>Nothing yet</EmptyList>);
    expect(hostsOfType('MaterialIcons')[0].props).toMatchObject({
      name: glyph,
      size: 55,
      color: colors.colorGrayLight,
    });
    expect(styleOf(screen.getByText('Nothing yet'))).toMatchObject({
      fontSize: 18,
      color: colors.colorGrayLight,
      marginTop: 10,
    });
  });
});

describe('EmptyListWithReload', () => {
  it('shows the refreshing text only while refreshing', async () => {
    const view = await renderIn(
      <EmptyListWithReload text="No Shifts" text_refresh="Loading..." isRefreshing={false} />,
    );
    expect(screen.getByText('No Shifts')).toBeOnTheScreen();
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Loading...')).toBeNull();

    await view.rerender(
      <EmptyListWithReload text="No Shifts" text_refresh="Loading..." isRefreshing />,
    );
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('No Shifts')).toBeNull();
  });

  it('calls onRefresh once per pull, with the control in the grey of the app', async () => {
    const onRefresh = jest.fn();
    await renderIn(<EmptyListWithReload text="Empty" text_refresh="" onRefresh={onRefresh} />);
    // The test preset's refresh control keeps its last mounted instance.
    const pull = (RefreshControl as unknown as { latestRef: { props: Record<string, any> } })
      .latestRef.props;
    expect(pull).toMatchObject({
      refreshing: false,
      colors: [colors.colorBkDark],
      tintColor: colors.colorBkDark,
    });
    // The count is checked after each pull, so a call that fires twice or a second pull that is
    // swallowed both fail.
    await act(async () => pull.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => pull.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('loaders', () => {
  test.each([
    ['android', 100],
    ['ios', 'large'],
  ] as const)('the page spinner on %s has the size %s', async (os, size) => {
    // The spinner's size is chosen while it renders, so the render has to happen inside the
    // `withOS` callback.
    await withOS(os, async () => {
      await renderIn(<PageLoader />);
      const [spinner] = hostsOfType('ActivityIndicator');
      expect(spinner.props).toMatchObject({ size, color: '#ddd', animating: true });
      expect(styleOf(spinner).marginTop).toBe(160);
    });
  });

  // The empty `loaderColor` gives '#ddd' because the fallback uses `||`; with `??` the empty text
  // would be passed on to the spinner.
  it('takes the page and spinner colours, falling back on empty ones', async () => {
    await renderIn(<PageLoader backgroundColor="#eee" loaderColor="" />);
    const [spinner] = hostsOfType('ActivityIndicator');
    expect(spinner.props.color).toBe('#ddd');
    expect(styleOf(spinner.parent!)).toMatchObject({ flex: 1, backgroundColor: '#eee' });
  });

  it('draws the inline spinner 30 below its top in the text colour', async () => {
    // The checks can follow outside `withOS`, since the size 20 was already settled during the
    // render.
    await withOS('android', () => renderIn(<Loader />));
    const [spinner] = hostsOfType('ActivityIndicator');
    expect(spinner.props).toMatchObject({ color: colors.colorFont, size: 20 });
    expect(styleOf(spinner.parent!).marginTop).toBe(30);
  });
});
