import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { settledReply } from '../../common/restReply';
import type { StateRecord } from '../../state/types';
import { alertRefusal, isRefusal } from '../server-refusal';
import { confirm } from '../widgets/confirm';
import { stylesPerContext } from '../widgets/contextStyles';
import { heldCompanyId } from './companyTexts';
import { RowCompanyCompleteProfile } from './RowCompanyCompleteProfile';
import { RowCompanyGallery } from './RowCompanyGallery';
import { RowCompleteProfile } from './RowCompleteProfile';
import { RowLeaveGroup } from './RowLeaveGroup';

export interface ScreenCompanyHomeProps extends Partial<
  Pick<ActionProps, 'fetchCompanies' | 'openProfileForm' | 'leaveGroup' | 'call' | 'email'>
> {
  /** The current company; an empty record when it is not held. */
  company?: StateRecord;
  showGallery?: boolean;
}

const LEAVE_REFUSED_TITLE_KEY = 'sendLeaveGroupErrorMessage';

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
}));

/** One company: the profile for it, the gallery, its contact person, and leaving it. */
export function ScreenCompanyHome({
  company: given,
  showGallery = true,
  fetchCompanies,
  openProfileForm,
  leaveGroup,
  call,
  email,
}: ScreenCompanyHomeProps) {
  const { i18n, nav } = useAppContext();
  const styles = useStyles();
  const [isLeaving, setLeaving] = useState(false);
  const company: StateRecord = given ?? {};
  // Until the company's record is held, its controls send nothing.
  const companyId = heldCompanyId(company);

  const refetch = () => Promise.resolve(fetchCompanies?.()).catch(() => undefined);

  useEffect(() => {
    void refetch();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openForm = async () => {
    if (companyId === undefined || !openProfileForm) return;
    try {
      const sent = await openProfileForm(String(companyId), { missingOnly: false });
      if (sent === true) await refetch();
    } catch {
      // The form did not load or was cancelled.
    }
  };

  const leave = async () => {
    if (companyId === undefined || isLeaving) return;
    const accepted = await confirm(
      i18n.areYouSureLeaveGroup ?? '',
      '',
      i18n.confirmPromptAccept ?? '',
      i18n.cancel ?? '',
      false,
    );
    if (!accepted || !leaveGroup) return;
    setLeaving(true);
    const reply = await settledReply(() => leaveGroup(String(companyId)));
    await refetch();
    setLeaving(false);
    nav.pop();
    // The page is gone by now; the alert shows on the profile, which still lists the company.
    if (isRefusal(reply)) alertRefusal(reply, i18n, LEAVE_REFUSED_TITLE_KEY);
  };

  return (
    <ScrollView style={styles.page} testID="screen-company_home">
      <RowCompanyCompleteProfile company={company} onPress={() => void openForm()} />
      {showGallery && <RowCompanyGallery company={company} onFinish={() => void refetch()} />}
      <RowCompleteProfile company={company} call={call} email={email} />
      <RowLeaveGroup isLeaving={isLeaving} onPress={() => void leave()} />
    </ScrollView>
  );
}
