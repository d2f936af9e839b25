import { View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { MaterialForm, type FormBinding } from '../material-form';
import { ProfileImage } from '../profile-image';
import { KeyboardAwareScroll } from '../screen-group-code';
import { stylesPerContext } from '../widgets/contextStyles';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { saveProfile } from './saveProfile';

export interface ScreenProfileEditProps extends Partial<Pick<ActionProps, 'dispatch'>> {
  /** The profile form bound to the user record. */
  data?: FormBinding;
  hasGroups?: unknown;
}

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  content: { padding: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
}));

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The worker's names, e-mail address and picture. */
export function ScreenProfileEdit({ data, hasGroups, dispatch }: ScreenProfileEditProps) {
  const { i18n, nav } = useAppContext();
  const styles = useStyles();
  const raw: StateRecord = data?.raw ?? {};
  const { run, leaving } = useOneAtATime();
  return (
    <KeyboardAwareScroll
      testID="screen-profile_edit"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.picture}>
        <ProfileImage size={120} centred defaultImage={text(raw.clientImage)} />
      </View>
      {data?.form ? (
        <MaterialForm
          form={data.form}
          onSubmit={(values) => {
            // The editor leaves with the save: a second tap on Save sends nothing more.
            void run(() => {
              if (!dispatch) return;
              leaving();
              return saveProfile(dispatch, nav, values, hasGroups, i18n, raw);
            });
          }}
        />
      ) : null}
    </KeyboardAwareScroll>
  );
}
