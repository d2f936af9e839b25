/*
 * Turns a nested description of the app's navigation into React Navigation navigators. The inputs
 * of the last initRoot are kept in module state; createStructure reads them, finds the root and
 * walks down the tree, making stacks from route lists, single screens from booleans and further
 * navigators from nested objects. Components, title bars and navigators are made during this walk,
 * before anything renders, so an unknown route or kind stops the build at once. The resulting root
 * component ties the tree to a container adapter, which passes actions in and tells the caller
 * which action preceded a state change.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '../../platform/os';
import type { NavigationAction, NavigationContainer as ServiceContainer } from './container';
import { createContainerAdapter } from './containerAdapter';
import { hiddenWhenBlurred } from './hiddenWhenBlurred';
import { webLinking } from './linking';
import { stackListeners } from './originBack';
import { withScreenBoundary } from './screenBoundary';
import type { LibraryAction } from './translate';
import {
  headerInputs,
  isNavigatorKind,
  rootOf,
  routeChains,
  type HeaderInputs,
  type NavigationStructure,
  type NavigatorKind,
  type StructureNode,
} from './tree';

/** The title bar's props for one screen; `hideCompletely` means the screen has none. */
export interface HeaderOptionsResult {
  hideCompletely?: boolean;
}
/**
 * Called while the tree is built, once for each stack screen and each single flagged true, not at
 * render time. What it returns stays fixed until the next build.
 */
export type HeaderOptionsFunction = (route: string, inputs: HeaderInputs) => HeaderOptionsResult;
export type ScreenRegistry = Readonly<Record<string, ComponentType<any>>>;

/** What a root shows around its tree and reports out of it. */
export interface RootNavigatorProps {
  /** Every change of navigation state, with the action that caused it. */
  onNavigationStateChange?: (action: NavigationAction | { type: string } | undefined) => void;
  /** The container the navigation service drives, once the tree can take actions. */
  onNavigatorReady?: (container: ServiceContainer) => void;
  direction?: 'ltr' | 'rtl';
}

interface BuilderInputs {
  structure: NavigationStructure;
  screens: ScreenRegistry;
  headerOptions?: HeaderOptionsFunction;
  Titlebar?: ComponentType<any>;
  Bar?: ComponentType<any>;
  Drawer?: ComponentType<any>;
}

/**
 * Replaced as a whole by each initRoot. Trees built earlier keep the object they were built from.
 */
let inputs: BuilderInputs | undefined;

const stackScreenOptions = {
  // `flex` and `overflow` keep a card within the window in a browser too: there a card that
  // fills the page (a second screen, once the tab bar hides) would otherwise grow with its
  // content for the page to scroll, which the app's fixed frame never does.
  cardStyle: { backgroundColor: '#ffffff', opacity: 1, flex: 1, overflow: 'hidden' },
  cardShadowEnabled: false,
  headerStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
} as const;

const modalScreenOptions = {
  presentation: 'modal',
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent', opacity: 1 },
  cardShadowEnabled: false,
  // The cards are transparent: a screen that draws no ground of its own (the prompt chain's
  // backdrop) lies over the app, so the app stays drawn beneath.
  detachPreviousScreen: false,
} as const;

const drawerScreenOptions = {
  headerShown: false,
  drawerStyle: { backgroundColor: '#ffffff' },
  // The entries mark no chosen one; the first entry (the tabs) is chosen whenever the tabs show.
  drawerActiveBackgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Looks at own properties only, so a route called "toString" is reported as not found instead of
 * yielding the method that plain objects inherit.
 */
function screenOf(screens: ScreenRegistry, route: string): ComponentType<any> {
  const screen = Object.prototype.hasOwnProperty.call(screens, route) ? screens[route] : undefined;
  if (!screen) throw new Error(`screen ${route} not found`);
  return withScreenBoundary(screen, route);
}

/** The options a screen declares for the drawer entry of its stack. */
function declaredOptions(screen: ComponentType<any>): Record<string, unknown> {
  // The component arrives here already wrapped by the screen boundary, so a screen's static
  // options count only if the wrapper carries them.
  const options = (screen as { navigationOptions?: unknown }).navigationOptions;
  return options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
}

function titlebarFor(
  built: BuilderInputs,
  route: string,
  path: readonly string[],
  index: number,
): ReactElement | undefined {
  // Without a header function the options are empty, and the title bar is still drawn, just
  // without props. Only `hideCompletely` or a missing Titlebar leaves the screen without one.
  const options = built.headerOptions?.(route, headerInputs(path, index)) ?? {};
  if (options.hideCompletely || !built.Titlebar) return undefined;
  const { Titlebar } = built;
  return <Titlebar {...options} />;
}

/**
 * Singles get no header from their navigator, so the bar is laid out above the screen in the same
 * column.
 */
function buildSingle(screen: ComponentType<any>, titlebar: ReactElement | undefined) {
  const Screen = screen;
  function SingleScreen() {
    return (
      <View style={styles.fill}>
        {titlebar}
        <Screen />
      </View>
    );
  }
  return SingleScreen;
}

function buildStack(built: BuilderInputs, routes: readonly string[], path: readonly string[]) {
  // Made once per build, outside the component. A navigator created during render would be a new
  // type each time, and React would remount it and lose its state.
  const Stack = createStackNavigator();
  const screens = routes.map((route, index) => {
    // The index is the place within this stack, and the path ends with the stack's own key. For
    // home: ['first', 'second'] under drawer and tabs, "second" gets index 1 and the path drawer,
    // tabs, home.
    const titlebar = titlebarFor(built, route, path, index);
    return {
      route,
      component: screenOf(built.screens, route),
      options: titlebar ? { header: () => titlebar } : { headerShown: false },
    };
  });
  // A second list, so that the unwrapped components stay available for reading the first screen's
  // declared options below.
  const shown = screens.map((screen) => ({
    ...screen,
    component: hiddenWhenBlurred(screen.component),
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} screenListeners={stackListeners}>
        {shown.map(({ route, component, options }) => (
          <Stack.Screen key={route} name={route} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  // `first` is undefined for an empty route list; the caller then uses empty options.
  return { component: StackNavigator, first: screens[0]?.component };
}

/** The tab bar shows while the chosen tab's stack is on its first screen. */
export function tabBarVisible(state: BottomTabBarProps['state']): boolean {
  const focused = state.routes[state.index] as { state?: { index?: number } } | undefined;
  // The nested state is absent until the tab's stack has reported one, and that counts as the
  // first screen. Index 0 or no state shows the bar, index 1 hides it.
  return !focused?.state?.index;
}

interface BuiltChild {
  key: string;
  component: ComponentType<any>;
  options: Record<string, unknown>;
}

function buildNavigator(
  built: BuilderInputs,
  kind: NavigatorKind,
  node: { readonly [key: string]: StructureNode },
  path: readonly string[],
): ComponentType<any> {
  // The index counts all siblings, navigators included: with a drawer first, the single after it
  // gets index 1 and is not first in its stack.
  const children: BuiltChild[] = Object.entries(node).map(([key, value], index) => {
    const childPath = [...path, key];
    // Both booleans make a single screen; true asks for a title bar and false goes without, so the
    // header function is not called for it.
    if (typeof value === 'boolean') {
      const titlebar = value ? titlebarFor(built, key, path, index) : undefined;
      const screen = screenOf(built.screens, key);
      return { key, component: buildSingle(screen, titlebar), options: declaredOptions(screen) };
    }
    if (Array.isArray(value)) {
      const stack = buildStack(built, value, childPath);
      return {
        key,
        component: stack.component,
        options: stack.first ? declaredOptions(stack.first) : {},
      };
    }
    // A nested object has to be keyed by the navigator it becomes, since the key selects the kind
    // in the recursive call. An object under a key such as "home" therefore throws.
    if (!isNavigatorKind(key)) throw new Error(`${key} is not a navigator kind`);
    const component = buildNavigator(
      built,
      key,
      value as { readonly [k: string]: StructureNode },
      childPath,
    );
    // The tabs declare no drawer entry of their own.
    return { key, component, options: key === 'tabs' ? { drawerLabel: () => null } : {} };
  });
  // Runs after the declared options were read, so those come from the component before this
  // wrapping. It covers nested navigators as well as screens.
  for (const child of children) child.component = hiddenWhenBlurred(child.component);

  if (kind === 'tabs') {
    const Tabs = createBottomTabNavigator();
    const Bar = built.Bar;
    // Defined outside the component so its identity stays the same across renders. It draws
    // nothing when no Bar was given or the chosen tab is past its first screen.
    const tabBar = (props: BottomTabBarProps) =>
      Bar && tabBarVisible(props.state) ? <Bar {...props} /> : null;
    return function TabsNavigator() {
      return (
        <Tabs.Navigator
          tabBar={tabBar}
          screenOptions={{
            headerShown: false,
            lazy: true,
            animation: 'shift',
            tabBarPosition: 'bottom',
            tabBarStyle: { backgroundColor: '#ffffff' },
          }}
        >
          {children.map((child) => (
            <Tabs.Screen key={child.key} name={child.key} component={child.component} />
          ))}
        </Tabs.Navigator>
      );
    };
  }
  if (kind === 'drawer') {
    const Drawer = createDrawerNavigator();
    const Content = built.Drawer;
    // Draws an empty drawer when no content component was given, rather than the library's default
    // entries.
    const drawerContent = (props: DrawerContentComponentProps) =>
      Content ? <Content {...props} /> : null;
    return function DrawerNavigator() {
      return (
        <Drawer.Navigator drawerContent={drawerContent} screenOptions={drawerScreenOptions}>
          {children.map((child) => (
            <Drawer.Screen
              key={child.key}
              name={child.key}
              component={child.component}
              options={child.options}
            />
          ))}
        </Drawer.Navigator>
      );
    };
  }
  // Reached for a kind other than tabs or drawer. The children's options are left out here, as
  // they are in the tabs; only the drawer passes them on.
  const Modal = createStackNavigator();
  return function ModalNavigator() {
    return (
      <Modal.Navigator screenOptions={modalScreenOptions}>
        {children.map((child) => (
          <Modal.Screen key={child.key} name={child.key} component={child.component} />
        ))}
      </Modal.Navigator>
    );
  };
}

/** A new container over the tree of the kept inputs. */
export function createStructure(): ComponentType<RootNavigatorProps> {
  if (!inputs) throw new Error('initRoot must run before createStructure');
  // Holds on to the present inputs, so a later initRoot cannot change the tree being built here.
  const built = inputs;
  const root = rootOf(built.structure);
  // The root needs named children: a lone boolean or a bare route list is refused even under a
  // valid kind.
  if (!isNavigatorKind(root.kind) || typeof root.node !== 'object' || Array.isArray(root.node)) {
    throw new Error(`${root.kind} is not a navigator kind`);
  }
  // The path starts empty and leaves out the root's kind, so singles directly under the root have
  // no parent key.
  const Tree = buildNavigator(
    built,
    root.kind,
    root.node as { readonly [key: string]: StructureNode },
    [],
  );
  const chains = routeChains(built.structure);
  // Links are set up in a browser only; elsewhere the container gets undefined and handles none.
  const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = isWeb()
    ? webLinking(root.node)
    : undefined;

  return function RootNavigator({
    onNavigationStateChange,
    onNavigatorReady,
    direction = 'ltr',
  }: RootNavigatorProps) {
    const ref = useNavigationContainerRef();
    // The adapter remembers the actions it sent, to give them back in their own form. Making a new
    // one on each render would forget them and report translations instead.
    const adapter = useMemo(() => createContainerAdapter(ref, chains), [ref]);
    // A ref rather than state, because recording an action must not render the root again. It is
    // undefined until the first action.
    const lastAction = useRef<NavigationAction | { type: string } | undefined>(undefined);
    // Each action is recorded as it is dispatched, before the state change it causes is reported,
    // so onStateChange finds it in the ref. The returned function ends the subscription on
    // unmount.
    useEffect(
      () =>
        ref.addListener('__unsafe_action__', (event) => {
          lastAction.current = adapter.recordOf(event.data.action as LibraryAction);
        }),
      [ref, adapter],
    );
    return (
      <NavigationContainer
        ref={ref}
        linking={linking}
        direction={direction}
        onReady={() => onNavigatorReady?.(adapter)}
        onStateChange={() => onNavigationStateChange?.(lastAction.current)}
      >
        <Tree />
      </NavigationContainer>
    );
  };
}

/** Keeps the six inputs as the builder's current ones and builds their tree. */
export function initRoot(
  structure: NavigationStructure,
  screens: ScreenRegistry,
  headerOptions?: HeaderOptionsFunction,
  Titlebar?: ComponentType<any>,
  Bar?: ComponentType<any>,
  Drawer?: ComponentType<any>,
): ComponentType<RootNavigatorProps> {
  // Must come first, since createStructure takes no arguments and reads the inputs from here.
  // Inputs left out become undefined and do not carry over from an earlier call.
  inputs = { structure, screens, headerOptions, Titlebar, Bar, Drawer };
  return createStructure();
}
