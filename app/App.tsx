/*
 * Draws the app around one of two navigator trees, chosen at each render from the `stage` prop,
 * and hands locale, text direction and the message callbacks down through a context. Both trees
 * are built once in the constructor. After mounting, the stored locale is read first; then the
 * workflows start, the usage recorder gets its app name and platform, and the back button is
 * watched. Navigator events go the other way, to the `nav` service and the
 * `onNavigationStateChange` prop.
 */
import { Component, type ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { subscribeBackButton } from '../platform/back-button';
import { DialogHost } from '../platform/dialog';
import { DirectionRoot } from '../platform/rtl/DirectionRoot';
import { currentOS } from '../platform/os';
import { TavroSafeAreaView } from '../layout_modules/style';
import type { ActionProps } from './actionProps';
import { appStructure } from './appStructure';
import { AppContext, buildAppContext, type AppContextValue } from './context';
import { startLocale } from './locale';
import { initRoot, type RootNavigatorProps } from './navigation/builder';
import { nav } from './navigation/service';
import { a } from './usage/recorder';

/** From this sign-in stage on, the signed-in app shows. */
export const GOOD_LOGIN = 26;

export type AppProps = {
  user?: unknown;
  stage?: unknown;
  testMode?: unknown;
} & Pick<
  ActionProps,
  'startApp' | 'onNavigationStateChange' | 'showSuperLoader' | 'hideSuperLoader' | 'showToaster'
>;

interface AppViewState {
  locale: string;
}

/**
 * Whatever is not a finite number counts as stage 0: undefined, NaN and the string '26' all give
 * 0, so a malformed stage cannot show the signed-in tree.
 */
function stageNumber(stage: unknown): number {
  return typeof stage === 'number' && Number.isFinite(stage) ? stage : 0;
}

/** The one view that lives as long as the app: it picks the tree by the sign-in stage. */
export class App extends Component<AppProps, AppViewState> {
  state: AppViewState = { locale: 'en' };

  private readonly signInRoot: ComponentType<RootNavigatorProps>;
  private readonly mainRoot: ComponentType<RootNavigatorProps>;
  /**
   * The last context value with the locale and props it was built from; `appContext` alone writes
   * it.
   */
  private context_: { locale: string; props: AppProps; value: AppContextValue } | undefined;

  constructor(props: AppProps) {
    super(props);
    const { screens, headerOptions, components, structure, structureLogin } = appStructure;
    const { Titlebar, Bar, Drawer } = components;
    // Building a root during render would make a new component type each time, and React would
    // then unmount the tree and lose its navigation state.
    this.signInRoot = initRoot(structureLogin, screens, headerOptions, Titlebar, Bar, Drawer);
    this.mainRoot = initRoot(structure, screens, headerOptions, Titlebar, Bar, Drawer);
  }

  async componentDidMount(): Promise<void> {
    // Waiting here keeps `startApp` from running before the stored language is known; until then
    // the view renders in 'en'.
    const locale = await startLocale();
    this.setState({ locale });
    this.props.startApp();
    a.setAppName('brask');
    a.setPlatform(currentOS());
    // The navigators still handle the press after the memory is cleared.
    subscribeBackButton(() => {
      nav.clearDouble();
      return false;
    });
  }

  private appContext(): AppContextValue {
    const { locale } = this.state;
    const held = this.context_;
    // Context consumers re-render whenever the value is a new object, so the held one is reused
    // while locale and props are the same. With a stored locale of 'en', for example, `setState`
    // renders again with nothing changed and gets the same value back.
    if (held && held.locale === locale && held.props === this.props) return held.value;
    const { showSuperLoader, hideSuperLoader, showToaster } = this.props;
    const value = buildAppContext(locale, { showSuperLoader, hideSuperLoader, showToaster });
    this.context_ = { locale, props: this.props, value };
    return value;
  }

  private readonly onNavigatorReady: RootNavigatorProps['onNavigatorReady'] = (container) => {
    nav.setTopLevelNavigator(container);
  };

  private readonly onNavigationStateChange: RootNavigatorProps['onNavigationStateChange'] = (
    action,
  ) => {
    if (action) this.props.onNavigationStateChange(action);
  };

  /** The developer panels over the app; a release build has none. */
  private renderPopois() {
    return appStructure.debugComponents.map((Panel, index) => <Panel key={index} />);
  }

  render() {
    const stage = stageNumber(this.props.stage);
    // 25 still gives the sign-in root and 26 the main one; the key below changes with it, so
    // crossing the border mounts a fresh tree.
    const Root = stage >= GOOD_LOGIN ? this.mainRoot : this.signInRoot;
    const { Loader } = appStructure.components;
    const context = this.appContext();
    return (
      <AppContext.Provider value={context}>
        <DirectionRoot rtl={context.isRTL}>
          <TavroSafeAreaView disable={stage <= 2}>
            <StatusBar
              barStyle="dark-content"
              translucent
              backgroundColor="rgba(255,255,255,0.3)"
            />
            <Root
              key={stage >= GOOD_LOGIN ? 'main' : 'sign-in'}
              direction={context.isRTL ? 'rtl' : 'ltr'}
              onNavigatorReady={this.onNavigatorReady}
              onNavigationStateChange={this.onNavigationStateChange}
            />
            <Loader />
            {this.renderPopois()}
            {/* Alerts and confirms: drawn in the page in a browser, by the system on phones. */}
            <DialogHost
              look={{
                fontFamily: context.fontFamily.normal,
                boldFontFamily: context.fontFamily.bold,
                textColor: context.colors.colorFont,
                accentColor: context.colors.colorCTA,
                rtl: context.isRTL,
              }}
            />
          </TavroSafeAreaView>
        </DirectionRoot>
      </AppContext.Provider>
    );
  }
}
