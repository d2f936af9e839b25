import type { ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from './contextStyles';
import { materialName } from './materialIcon';
import { ScrollRefreshControl } from './ScrollRefreshControl';

export interface EmptyListProps {
  icon?: string;
  children?: ReactNode;
}

export interface EmptyListWithReloadProps {
  text?: string;
  text_refresh?: string;
  isRefreshing?: boolean;
  onRefresh?: () => void;
}

const DEFAULT_ICON = 'list';

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  block: { flex: 1, marginTop: 100, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 10,
    fontSize: 18,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayLight,
  },
}));

const reloadStyles = StyleSheet.create({
  item: { flex: 1 },
  itemBox: { height: 360 },
});

/** What a list shows when it has nothing: a grey glyph over a grey text. */
export function EmptyList({ icon, children }: EmptyListProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <MaterialIcons
        name={materialName(icon || DEFAULT_ICON)}
        size={55}
        color={colors.colorGrayLight}
      />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

// One section with one row: the list exists only so that the empty state can be pulled to refresh.
const SECTIONS = [{ key: 'empty', data: ['empty'] }];
const keyOfRow = (row: string) => row;
const ignoreScrollFailure = () => undefined;

/** The empty state of a list that the user can pull to load again. */
export function EmptyListWithReload({
  text,
  text_refresh,
  isRefreshing = false,
  onRefresh,
}: EmptyListWithReloadProps) {
  const shown = isRefreshing ? text_refresh : text;
  return (
    <SectionList
      sections={SECTIONS}
      keyExtractor={keyOfRow}
      refreshing={isRefreshing}
      onScrollToIndexFailed={ignoreScrollFailure}
      refreshControl={<ScrollRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      renderItem={() => (
        <View style={reloadStyles.item}>
          <View style={reloadStyles.itemBox}>
            <EmptyList>{shown}</EmptyList>
          </View>
        </View>
      )}
    />
  );
}
