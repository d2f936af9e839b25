import { StyleSheet, Text, View } from 'react-native';

/**
 * A plain start page while the real root view (navigation, store provider, sign-in)
 * is being built. It only proves that the bundle loads and renders.
 */
export function StartPage() {
  return (
    <View style={styles.page} testID="start-page">
      <Text style={styles.title}>Tavro</Text>
      <Text style={styles.subtitle}>Staff app for event-staffing companies</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#e04737' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#444444' },
});
