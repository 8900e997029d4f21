import { StyleSheet, Text, View } from 'react-native';

/**
 * The start screen: "LOADING..." centred in the toolkit's plain look. The web page template
 * (public/index.html) draws the same thing before the bundle runs, so keep the two alike.
 */
export function LoadingScreen() {
  return (
    <View style={styles.loading} testID="app-loading">
      <Text>LOADING...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
