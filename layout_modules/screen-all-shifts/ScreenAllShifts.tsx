import { FlatList } from 'react-native';

import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { RowReport } from './RowReport';
import { idOfRow, useRowKeys } from '../widgets/rowKeys';

export interface ScreenAllShiftsProps {
  /** The office's started reports, in the office's order. */
  reports?: StateRecord[];
}

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
}));

const NO_REPORTS: StateRecord[] = [];

/** The work periods of the office whose clock was open; read only. */
export function ScreenAllShifts({ reports }: ScreenAllShiftsProps) {
  const styles = useStyles();
  const rows = Array.isArray(reports) ? reports : undefined;
  const keyOf = useRowKeys(rows, idOfRow);
  return (
    <FlatList
      testID="screen-office_all_shifts"
      style={styles.page}
      data={rows ?? NO_REPORTS}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RowReport item={item} />}
    />
  );
}
