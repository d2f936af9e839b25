import { useNavigation } from '@react-navigation/native';
import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppContext, useAppContext, type AppContextValue } from '../context';

/** The longest error text a report carries; the start says what failed. */
const REPORTED_LENGTH = 200;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: '#ffffff' },
});

/** The crumb a screen's render error leaves in the usage report. */
export function screenErrorCrumb(route: string, error: unknown): { action: string } {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { action: `screenError ${route}: ${text.slice(0, REPORTED_LENGTH)}` };
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { i18n, colors, fontFamily } = useAppContext();
  const navigation = useNavigation();
  const buttonStyle = [styles.button, { backgroundColor: colors.colorCTA }];
  const buttonText = [styles.buttonText, { fontFamily: fontFamily.medium }];
  return (
    <View style={[styles.fill, { backgroundColor: colors.colorWhite }]} testID="screen-failed">
      <Text style={[styles.message, { color: colors.colorFont, fontFamily: fontFamily.normal }]}>
        {i18n.screenFailed ?? ''}
      </Text>
      <View style={styles.buttons}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            style={buttonStyle}
            onPress={() => navigation.goBack()}
            testID="screen-failed-back"
          >
            <Text style={buttonText}>{i18n.back ?? ''}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={buttonStyle}
          onPress={onRetry}
          testID="screen-failed-retry"
        >
          <Text style={buttonText}>{i18n.tryAgain ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface BoundaryProps {
  route: string;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Each try draws the screen anew, from its first state. */
  attempt: number;
}

/**
 * Keeps a screen's render error in its screen: the screen shows a short message with a way back
 * and a new try, while the tab bar, the drawer and the other screens go on working.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  static contextType = AppContext;
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.context as AppContextValue).a.addBreadcrumb(
      screenErrorCrumb(this.props.route, error),
      false,
    );
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <ScreenFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The screen of `route` inside its own boundary, with the options it declares kept. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  route: string,
): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenBoundary route={route}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${route})`;
  const declared = (Screen as { navigationOptions?: unknown }).navigationOptions;
  if (declared !== undefined) Object.assign(GuardedScreen, { navigationOptions: declared });
  return GuardedScreen;
}
