/*
 * Draws one tick row per option and reports the whole new list on each toggle. The choice is not
 * stored here: checked is worked out from value, so the parent has to pass the new list back.
 */
import { ScrollView } from 'react-native';

import { stylesPerContext } from '../widgets/contextStyles';
import { chosenList, optionName, optionsOf, sameId, toggledList } from './options';
import { ToggleRow } from './ToggleRow';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

export interface FormMultiSelectProps {
  options?: unknown;
  value?: unknown;
  onChange?: (value: unknown[]) => void;
}

const useStyles = stylesPerContext(() => ({
  list: { minHeight: 170, flexGrow: 1 },
}));

/** Several choices: one tick row per option. */
export function FormMultiSelect({ options, value, onChange }: FormMultiSelectProps) {
  const styles = useStyles();
  // Both props are of unknown type, so they are turned into lists before anything is mapped or
  // searched.
  const chosen = chosenList(value);
  const shown = optionsOf(options);
  // Keys are made for the whole list at once and read by index, so that options sharing an id do
  // not share a React key.
  const keys = uniqueRowKeys(shown, idOfRow);
  return (
    <ScrollView style={styles.list} testID="form-multiselect">
      {shown.map((option, index) => (
        <ToggleRow
          key={keys[index]}
          title={optionName(option)}
          value={option.id}
          checked={chosen.some((id) => sameId(id, option.id))}
          // The list as it stands when the tick lands, not as it stood at the press.
          onToggle={(id, checked) => onChange?.(toggledList(value, id, checked))}
          testID={`form-multiselect-${String(option.id)}`}
        />
      ))}
    </ScrollView>
  );
}
