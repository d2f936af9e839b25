import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/context';
import { BarButton } from './BarButton';
import { tabItems } from './tabs';

/** The tab bar's props; the tab navigator's own render arguments may come along and are unused. */
export interface BarProps {
  /** Tab key to its button, in tab order (`appConfig.tabbar`). */
  buttons?: unknown;
  /** The `badges` slice: key to counter, a number or a text of digits. */
  badges?: unknown;
  /** Key of the tab in front. */
  currentTab?: unknown;
  onTabPress?: (key: string) => unknown;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'flex-end',
    width: '100%',
    height: 50,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    backgroundColor: '#000000',
  },
});

/**
 * The row of tabs at the bottom of the main screen. The selection follows `currentTab`, so a
 * press that moves nowhere leaves it in place.
 */
export function Bar({ buttons, badges, currentTab, onTabPress, style }: BarProps) {
  const { i18n } = useAppContext();
  const items = tabItems(buttons, badges, currentTab, i18n);
  return (
    <View style={[styles.row, style]} testID="tabbar" role="tablist">
      {items.map((item) => (
        <BarButton
          key={item.id}
          id={item.id}
          icon={item.icon}
          text={item.text}
          selected={item.selected}
          badge={item.badge}
          onPress={onTabPress}
          data-test-id={item.testID}
        />
      ))}
    </View>
  );
}
