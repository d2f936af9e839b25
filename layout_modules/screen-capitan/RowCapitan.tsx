import { LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { MaterialForm } from '../material-form/MaterialForm';
import type { FormBinding } from '../../forms/types';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { CapitanAvatar } from './CapitanAvatar';

type Id = string | number;

/** Saves one field of a worker: event key, event id, shift, worker, outsourced flag, {key: value}. */
export type ContactPatch = (
  eventKey: Id,
  eventId: Id,
  shiftId: Id,
  contactId: Id,
  isOs: boolean,
  value: Record<string, unknown>,
) => unknown;

export interface RowCapitanProps {
  item: FormBinding<StateRecord>;
  eventId?: Id;
  soonToBeDeletedId?: Id;
  shiftId?: Id;
  contactFeedback?: FormBinding<StateRecord> | null;
  onPress(selection: { eventId?: Id; shiftId?: Id; contactId: unknown }): void;
  patch: ContactPatch;
  /**
   * Grows when the screen puts a refused value back; the forms are drawn anew then, as that value
   * may come back within the drawing that showed the edit.
   */
  formRevision?: number;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: 100,
    marginStart: 2,
    fontSize: 14,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
  },
  hours: { flex: 1 },
  panel: {
    backgroundColor: colors.colorGrayLighter,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  panelName: {
    fontSize: 15,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    marginBottom: 8,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** One worker: picture, name and hours; opened, the captain's report on them below. */
export function RowCapitan({
  item,
  eventId,
  soonToBeDeletedId,
  shiftId,
  contactFeedback,
  onPress,
  patch,
  formRevision = 0,
}: RowCapitanProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const contact = item.raw;
  const name = typeof contact.name === 'string' ? contact.name : '';
  const patchValuesOf = (record: StateRecord) => [
    soonToBeDeletedId,
    eventId,
    shiftId,
    record.contactId,
    Boolean(record.isOutsource),
  ];

  const press = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onPress({ eventId, shiftId, contactId: contact.contactId });
  };

  return (
    <View testID={`captain-row-${String(contact.contactId)}`}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.who}
          onPress={press}
          testID={`captain-row-${String(contact.contactId)}-open`}
          accessibilityRole="button"
          accessibilityState={{ expanded: Boolean(contactFeedback) }}
        >
          <CapitanAvatar contact={contact} />
          <MaterialIcons
            name={contactFeedback ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={20}
            color={colors.colorGrayDark}
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </TouchableOpacity>
        <View style={styles.hours}>
          <MaterialForm
            key={formRevision}
            form={item.form}
            flavour="adhoc"
            isHorizontal
            patch={patch}
            patchValues={patchValuesOf(contact)}
          />
        </View>
      </View>
      {contactFeedback && (
        <View style={styles.panel} testID="captain-report">
          <Text style={styles.panelName}>{name}</Text>
          <MaterialForm
            key={formRevision}
            form={contactFeedback.form}
            flavour="adhoc"
            patch={patch}
            patchValues={patchValuesOf(contactFeedback.raw)}
          />
        </View>
      )}
    </View>
  );
}
