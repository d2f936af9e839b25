import { Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isIOS } from '../../platform/os';
import { ButtonIcon } from '../widgets/ButtonIcon';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { BackButton } from './BackButton';
import { Empty, Menu, Notifications, User, X } from './controls';
import {
  leftControl,
  lookup,
  rightControl,
  titlebarColors,
  titleText,
  twoLineTitle,
  type TitlebarColors,
} from './layout';
import { Toggler } from './Toggler';
import type { TitlebarProps } from './types';

/** The segments of the my-shifts / past-shifts switch; index 1 shows past shifts. */
export const shiftTogglerItems = ['myShifts', 'pastShifts'] as const;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
    shadowOpacity: 0,
    paddingTop: 26,
    paddingBottom: 10,
    marginBottom: isIOS() ? -6 : 0,
  },
  side: { width: 50, height: 40, alignItems: 'stretch', justifyContent: 'center' },
  leftBesideNewOrder: { marginEnd: 50 },
  rightWithNewOrder: { width: 100, alignItems: 'center', marginEnd: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: fontFamily.normal, textAlign: 'center', lineHeight: 25 },
  header1: {
    fontSize: 17,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
    color: colors.colorTitlebarText,
  },
  header2: { textAlign: leadingTextAlign(isRTL), color: colors.colorTitlebarText },
  newOrder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  newOrderText: { fontSize: 15, fontFamily: fontFamily.normal, color: colors.colorLink },
}));

function LeftSlot({ props, colors }: { props: TitlebarProps; colors: TitlebarColors }) {
  const { nav, colors: palette } = useAppContext();
  switch (leftControl(props)) {
    case 'hamburger':
      return (
        <Menu
          color={palette.colorGrayDark}
          onPress={() => nav.toggleDrawer()}
          data-test-id="button-hamburger"
        />
      );
    case 'backLogin':
      return <BackButton {...props} color={colors.foreground} callback={props.restartLogin} />;
    case 'back':
      return <BackButton {...props} color={colors.foreground} />;
    default:
      return <Empty />;
  }
}

function RightSlot({ props, colors }: { props: TitlebarProps; colors: TitlebarColors }) {
  const { nav, colors: palette, i18n } = useAppContext();
  const styles = useStyles();
  switch (rightControl(props)) {
    case 'notifications':
      return <Notifications onPress={() => nav.toNotificationCenter()} />;
    case 'navigate':
      return (
        <ButtonIcon
          icon={String(props.navigateIcon)}
          color={palette.colorFont}
          onPress={() => nav.toRoute(String(props.navigateRoute))}
          data-test-id="button-navigate"
        />
      );
    case 'settings':
      return <User onPress={() => nav.toSettings()} />;
    case 'close':
      return <X color={colors.foreground} onPress={() => nav.pop()} data-test-id="button-close" />;
    case 'newOrder':
      return (
        <TouchableOpacity style={styles.newOrder} onPress={() => nav.toNewOrder()}>
          <MaterialIcons name="add" size={16} color={palette.colorLink} />
          <Text style={styles.newOrderText}>{lookup(i18n, 'newOrder')}</Text>
        </TouchableOpacity>
      );
    default:
      return <Empty />;
  }
}

function Centre({ props, colors }: { props: TitlebarProps; colors: TitlebarColors }) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  if (props.togglePastShifts) {
    const selectedShifts = props.uiState?.showPastShifts === true ? 'pastShifts' : 'myShifts';
    return (
      <Toggler
        // A change of the stored choice from elsewhere (a shift opened from a notification)
        // draws the switch anew with it.
        key={selectedShifts}
        items={shiftTogglerItems}
        defaultValue={selectedShifts}
        onToggle={props.toggleShifts}
      />
    );
  }
  const lines = twoLineTitle(props);
  if (lines) {
    return (
      <View>
        <Text style={styles.header1}>{lines[0]}</Text>
        <Text style={styles.header2}>{lines[1]}</Text>
      </View>
    );
  }
  const title = titleText(props, i18n);
  if (title === '') return null;
  return (
    <View style={styles.titleRow}>
      <Text
        style={[styles.title, { color: colors.title }]}
        numberOfLines={1}
        testID="titlebar-title"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The header of a stacked or modal screen: left control, centre, right control. A route with a
 * bar of its own (`comp`) hands every prop to that bar, which then draws itself.
 */
export function Titlebar(props: TitlebarProps) {
  const { colors: palette } = useAppContext();
  const styles = useStyles();
  const { comp: Custom, skipCmp } = props;
  if (Custom && !skipCmp) return <Custom {...props} skipCmp />;

  const filled: TitlebarProps = { ...props, isWhite: props.isWhite ?? true };
  const colors = titlebarColors(filled, palette);
  const newOrder = filled.showNewOrder === true;
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]} testID="titlebar">
      <View style={[styles.side, newOrder && styles.leftBesideNewOrder]}>
        <LeftSlot props={filled} colors={colors} />
      </View>
      <View style={styles.centre}>
        <Centre props={filled} colors={colors} />
      </View>
      <View style={[styles.side, newOrder && styles.rightWithNewOrder]}>
        <RightSlot props={filled} colors={colors} />
      </View>
    </View>
  );
}
