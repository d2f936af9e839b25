import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { ObjectId } from '../../app/navigation/service';
import type { StateRecord } from '../../state/types';
import { drawerEntryOptions } from '../drawer';
import { stylesPerContext } from '../widgets/contextStyles';
import { Loader } from '../widgets/loaders';
import { LoadFailed, useFetchTracker } from '../widgets/LoadFailed';
import { CompanyAvatar } from './CompanyAvatar';
import { ProfilePreview } from './ProfilePreview';
import { leadingTextAlign } from '../widgets/leading';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

export interface ScreenProfileHomeProps extends Partial<Pick<ActionProps, 'fetchCompanies'>> {
  companies?: StateRecord[];
  user?: StateRecord;
  showCompanyHome?: boolean;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  heading: {
    textAlign: leadingTextAlign(isRTL),
    fontSize: 16,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  companies: { height: 200 },
  companiesRow: { paddingHorizontal: 14, alignItems: 'flex-start' },
}));

const idText = (id: unknown, index: number) =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : `at-${index}`;

/** The signed-in worker and the companies the worker belongs to. */
export function ScreenProfileHome({
  companies,
  user,
  showCompanyHome = true,
  fetchCompanies,
}: ScreenProfileHomeProps) {
  const { i18n, nav } = useAppContext();
  const styles = useStyles();
  const [isLoading, setLoading] = useState(true);
  const fetched = useFetchTracker(companies);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const readCompanies = () => {
    const began = fetched.begin();
    Promise.resolve(fetchCompanies?.())
      .catch(() => undefined)
      .finally(() => {
        if (!live.current) return;
        setLoading(false);
        fetched.end(began);
      });
  };

  useEffect(() => {
    readCompanies();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = Array.isArray(companies) ? companies : [];
  const keys = uniqueRowKeys(list, idOfRow);
  const loadFailed = fetched.untouched && list.length === 0;
  return (
    <ScrollView style={styles.page} testID="screen-profile_home">
      <ProfilePreview user={user} />
      <Text style={styles.heading}>{i18n.yourGroups ?? ''}</Text>
      <View style={styles.companies}>
        {isLoading ? (
          <Loader />
        ) : loadFailed ? (
          <LoadFailed
            inline
            onRetry={() => {
              setLoading(true);
              readCompanies();
            }}
          />
        ) : (
          <ScrollView horizontal contentContainerStyle={styles.companiesRow} testID="company-tiles">
            {list.map((company, index) => (
              <CompanyAvatar
                key={keys[index]}
                testID={`company-tile-${idText(company.id, index)}`}
                logo={company.companyLogo}
                title={company.name}
                onPress={
                  showCompanyHome ? () => nav.toCompanyHome(company.id as ObjectId) : undefined
                }
              />
            ))}
          </ScrollView>
        )}
      </View>
    </ScrollView>
  );
}

ScreenProfileHome.navigationOptions = drawerEntryOptions('profile_home');
