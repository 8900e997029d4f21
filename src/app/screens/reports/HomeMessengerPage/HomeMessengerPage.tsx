/*
 * Shows the way into the office chat, drawn from the fetched messages: a row with partner and
 * unread count once there are messages, a button when there are none. The partner's name worked
 * out here travels along as a route param, so the conversation opens under the same name as the
 * row.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { Text } from '../../../components/atoms/Text';
import { useUserStore } from '../../../core/stores/useUserStore';
import { useGetMessages } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { MessengerBottomRow, officeAuthor, PartnerAvatar, unreadMessages } from '../MessengerBottomRow';
import { COLORS } from '../../../core/theme/palette';

/** The office chat as one conversation row with its unread count, or a way to start it. */
export function HomeMessengerPage({ navigation }: MessengerScreenProps<'HomeMessenger'>) {
  const { t } = useTexts();
  const fullName = useUserStore((state) => state.user.fullName);
  const messages = useGetMessages().data;
  // With messages from the driver alone there is no author yet, so the pending text stands in; the
  // same happens while the list is still loading.
  const partner = officeAuthor(messages) ?? t('homeMessenger:pending');
  // The driver's own unread messages count too: own messages with statuses 0, 1 and 0 give 2.
  const unread = unreadMessages(messages).length;
  const openChat = () => navigation.navigate('ChatMessenger', { authorName: partner });

  // A missing list and an empty one differ: while loading or after a failed fetch `messages` is
  // undefined, and neither the row nor the button is drawn. The button passes no name, leaving the
  // conversation to find it in the messages. The Chat item below works in every state and does
  // pass one.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="home-messenger-screen">
      <Text variant="caption">{t('homeMessenger:title')}</Text>
      <Text color="black" textAlign="center">
        {fullName}
      </Text>
      {messages && messages.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={openChat} style={styles.conversation} testID="messenger-conversation">
          <PartnerAvatar name={partner} />
          <Text style={styles.name}>{partner}</Text>
          {unread > 0 ? (
            <View style={styles.unread} testID="messenger-unread">
              <Text color="white" fontSize={10}>
                {String(unread)}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
      {messages && messages.length === 0 ? (
        <Button size="lg" style={styles.newChat} onPress={() => navigation.navigate('ChatMessenger')} testID="messenger-new-chat">
          New chat
        </Button>
      ) : null}
      <MessengerBottomRow onChat={openChat} onImages={() => navigation.navigate('ChatGallery')} />
    </ScrollView>
  );
}

/**
 * The unread badge is a circle because its radius of 7.5 is half its side of 15; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12, gap: 12 },
  conversation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    backgroundColor: COLORS.chatGround,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  name: { flex: 1 },
  unread: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: COLORS.unreadRed, alignItems: 'center', justifyContent: 'center' },
  newChat: { width: '80%', alignSelf: 'center' },
});
