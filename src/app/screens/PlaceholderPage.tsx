import { StyleSheet, Text, View } from 'react-native';

/** A plain screen with its title, for routes whose feature screen is not built yet. */
export function placeholderPage(title: string) {
  function PlaceholderPage() {
    return (
      <View style={styles.root} testID={`placeholder-${title}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 18, color: '#4a5568', textAlign: 'center' },
});
