import { Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { stylesPerContext } from '../widgets/contextStyles';
import { ButtonIconBig } from './ButtonIconBig';
import { companyContact } from './companyTexts';
import { useRowStyles } from './RowCompanyCompleteProfile';
import { leadingTextAlign } from '../widgets/leading';

export interface RowCompleteProfileProps extends Partial<Pick<ActionProps, 'call' | 'email'>> {
  company: StateRecord;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: {
    textAlign: leadingTextAlign(isRTL),
    flex: 1,
    fontSize: 15,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
  },
}));

/** The company's contact person with call and e-mail buttons; nothing without a contact. */
export function RowCompleteProfile({ company, call, email }: RowCompleteProfileProps) {
  const { i18n } = useAppContext();
  const rowStyles = useRowStyles();
  const styles = useStyles();
  const contact = companyContact(company);
  if (!contact) return null;
  const { phone, email: address } = contact;
  return (
    <View style={rowStyles.row} testID="company-contact">
      <Text style={rowStyles.heading}>{i18n.profileContactHeader ?? ''}</Text>
      <View style={styles.contact}>
        <Text style={styles.name}>{contact.name}</Text>
        {phone !== undefined && (
          <ButtonIconBig
            testID="company-contact-call"
            icon="call"
            transparent
            onPress={() => void call?.(phone)}
          />
        )}
        {address !== undefined && (
          <ButtonIconBig
            testID="company-contact-email"
            icon="email"
            transparent
            onPress={() => void email?.(address)}
          />
        )}
      </View>
    </View>
  );
}
