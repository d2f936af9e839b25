import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { isOpenableAddress } from '../../common/addresses';
import { WebPage, type WebPageRequest } from '../../platform/web-view';
import { drawerEntryOptions } from '../drawer';
import { adminLoginUrl, staysOnSite } from './adminSite';

export interface ScreenAdminProps extends Partial<
  Pick<ActionProps, 'setLastAdminUrl' | 'openLink'>
> {
  /** The address the web view last reported; "" at start. */
  lastAdminUrl?: unknown;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

/** The company's administration site; links to other hosts open outside the app. */
export function ScreenAdmin({ lastAdminUrl, setLastAdminUrl, openLink }: ScreenAdminProps) {
  const { colors } = useAppContext();
  // Every new screen starts at the login page, whatever address was remembered.
  const [site] = useState(adminLoginUrl);
  const [uri, setUri] = useState(site);
  // Only a later address moves the view; the one remembered when the screen came does not.
  const [seen, setSeen] = useState(lastAdminUrl);
  if (lastAdminUrl !== seen) {
    setSeen(lastAdminUrl);
    if (typeof lastAdminUrl === 'string' && lastAdminUrl !== '' && lastAdminUrl !== uri) {
      setUri(lastAdminUrl);
    }
  }

  const onShouldStartLoadWithRequest = ({ url }: WebPageRequest) => {
    if (staysOnSite(url, site)) return true;
    if (isOpenableAddress(url)) void openLink?.(url);
    return false;
  };

  return (
    <View style={styles.page} testID="screen-web_admin">
      <WebPage
        testID="admin-web-view"
        uri={uri}
        javaScriptEnabled
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading} testID="admin-web-view-loading">
            <ActivityIndicator size="large" color={colors.colorFont} />
          </View>
        )}
        onNavigationStateChange={({ url }) => setLastAdminUrl?.(url)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

ScreenAdmin.navigationOptions = drawerEntryOptions('web_admin');
