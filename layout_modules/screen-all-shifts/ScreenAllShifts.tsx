import { FlatList } from 'react-native';

import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { RowReport } from './RowReport';

export interface ScreenAllShiftsProps {
  /** The office's started reports, in the office's order. */
  reports?: StateRecord[];
}

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
}));

const keyOf = (item: StateRecord, index: number) =>
  item.id === undefined || item.id === null ? `at-${index}` : String(item.id);

/** The work periods of the office whose clock was open; read only. */
export function ScreenAllShifts({ reports }: ScreenAllShiftsProps) {
  const styles = useStyles();
  return (
    <FlatList
      testID="screen-office_all_shifts"
      style={styles.page}
      data={Array.isArray(reports) ? reports : []}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RowReport item={item} />}
    />
  );
}
