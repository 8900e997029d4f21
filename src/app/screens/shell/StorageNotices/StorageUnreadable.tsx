import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Drawn in place of "LOADING..." when the sign-in records still cannot be read after a while.
 * Nothing is signed out: the driver may keep waiting, ask for another read at once, or sign in
 * again by SMS while the stored records stay where they are.
 */
export function StorageUnreadable({ onRetry, onSignIn }: { onRetry: () => void; onSignIn: () => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.screen} testID="storage-unreadable" accessibilityRole="alert">
      <Text style={styles.title}>{t('storage:unreadable:title')}</Text>
      <Text style={styles.description}>{t('storage:unreadable:description')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="storage-retry">
        <Text style={styles.buttonText}>{t('storage:unreadable:retry')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onSignIn} style={styles.button} testID="storage-sign-in">
        <Text style={styles.buttonText}>{t('storage:unreadable:signIn')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  description: { textAlign: 'center' },
  button: { minHeight: 48, minWidth: 200, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#224593', borderRadius: 4 },
  buttonText: { color: '#224593', fontWeight: 'bold' },
});
