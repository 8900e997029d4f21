import { useTexts } from '../../components/atoms/useTexts';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/atoms/Text';
import { ChatIcon, GalleryIcon } from '../../components/molecules/icons/CommunicationIcons';
import { MessageStatus } from '../../core/enums';
import type { ChatMessage } from '../../core/types';
import { COLORS } from '../../core/theme/palette';

/** The office chat's row of Chat and Images; an item without an action does nothing when tapped. */
export function MessengerBottomRow({ onChat, onImages }: { onChat?: () => void; onImages?: () => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onChat} style={styles.item} testID="messenger-chat">
        <ChatIcon />
        <Text fontSize={10}>{t('homeMessenger:chat')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onImages} style={styles.item} testID="messenger-images">
        <GalleryIcon />
        <Text fontSize={10}>{t('homeMessenger:images')}</Text>
      </Pressable>
    </View>
  );
}

/** The office member the driver talks with: the author of the first message that is not the driver's. */
export function officeAuthor(messages: readonly ChatMessage[] | undefined): string | undefined {
  return messages?.find((message) => !message.isOwnMessage)?.author_name ?? undefined;
}

/** Messages not marked read, the driver's own included. */
export function unreadMessages(messages: readonly ChatMessage[] | undefined): ChatMessage[] {
  return (messages ?? []).filter((message) => message.status !== MessageStatus.READ);
}

/** A white circle with the first letter of the partner's name. */
export function PartnerAvatar({ name }: { name: string }) {
  return (
    <View style={styles.avatar}>
      <Text bold>{name.charAt(0)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 32, paddingVertical: 8 },
  item: { alignItems: 'center', gap: 2 },
  avatar: { width: 38, height: 38, borderRadius: 19, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});
