import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { drawerEntryOptions } from '../drawer';

// The navigation watcher does what these entries stand for when their stack is opened; the
// screens themselves only show what is seen meanwhile.

const SPINNER_COLOR = '#333';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: 30 },
});

/** Contact: the mail app opens and the app goes back to the tabs. */
export function ScreenContactUs() {
  return <View style={styles.page} testID="screen-contact_us" />;
}
ScreenContactUs.navigationOptions = drawerEntryOptions('contact_us');

/** Rate: the store page opens where the device can open it. */
export function ScreenRateApp() {
  return <View style={styles.page} testID="screen-rate_app" />;
}
ScreenRateApp.navigationOptions = drawerEntryOptions('rate_app');

/** Log out: the device is cleared and the app restarts. */
export function ScreenLogout() {
  return (
    <View style={styles.page} testID="screen-logout">
      <ActivityIndicator size="large" color={SPINNER_COLOR} style={styles.spinner} />
    </View>
  );
}
ScreenLogout.navigationOptions = drawerEntryOptions('logout');
