/*
 * Shows the conversation with the office and sends the driver's messages. The fetched list feeds
 * the drawing, the partner's name and the read marking, while the text typed goes through the chat
 * input hook to the send request. Marking lags one list behind: the list on screen is remembered
 * in a ref, and its unread messages are reported only when a list with other content replaces it
 * or the screen is removed.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text } from '../../../components/atoms/Text';
import { InputField } from '../../../components/molecules/InputField/InputField';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { ChatMessage } from '../../../core/types';
import { useLatest } from '../../../core/utils/useLatest';
import { useGetMessages, useReadMessage, useSendMessage } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { showRequestFailure } from '../../requestFailureFlash';
import { useChatInput } from '../chatInput';
import { MessengerBottomRow, officeAuthor, PartnerAvatar, unreadMessages } from '../MessengerBottomRow';
import { COLORS } from '../../../core/theme/palette';

/**
 * The driver's own messages sit on the right with a tinted ground, the others on the left in
 * white. A message without a body still gets its bubble, with empty text.
 */
function Message({ message }: { message: ChatMessage }) {
  const own = message.isOwnMessage;
  return (
    <View style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]} testID={`messenger-message-${message.id}`}>
      <View style={[styles.bubble, { backgroundColor: own ? COLORS.chatGround : COLORS.white }]}>
        <Text style={styles.bubbleText}>{message.body ?? ''}</Text>
      </View>
    </View>
  );
}

/** Every message of the list not read yet is marked read, all at once, each on its own. */
function markListRead(shown: readonly ChatMessage[] | undefined, read: (message: { id: number }) => Promise<unknown>): void {
  // Ids may arrive as text, so "12" is sent as 12. The requests are started without waiting for
  // one another, and with no list yet the loop does not run.
  for (const message of unreadMessages(shown)) void read({ id: Number(message.id) });
}

/** The conversation with the office: its messages, newest at the bottom, and a way to send one. */
export function ChatMessengerPage({ navigation, route }: MessengerScreenProps<'ChatMessenger'>) {
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  useHeaderName(navigation);
  const fullName = useUserStore((state) => state.user.fullName);
  const { data: messages, isLoading } = useGetMessages();
  // A name passed by the route wins, even once messages are in. Without it the name comes from the
  // messages, and is empty until an office message is found.
  const partner = route.params?.authorName ?? officeAuthor(messages) ?? '';
  const list = useRef<FlatList<ChatMessage>>(null);
  const { send, isLoading: sending } = useSendMessage({
    onError: () => showRequestFailure(t, t('chatReport:error:message')),
  });
  // `sending` is passed in so that a second press during a running request sends nothing.
  const { text, setText, submit } = useChatInput((message) => send({ message }), sending);
  const { read } = useReadMessage();

  // A list is marked read once another list replaces it, or when the screen goes.
  const readRef = useLatest(read);
  // The starting key equals the key of a missing list, so the first effect run does nothing while
  // messages are still loading.
  const shownList = useRef<{ key: string; messages: ChatMessage[] | undefined }>({ key: JSON.stringify(undefined), messages: undefined });
  // Typing draws the screen again with the same list, which needs no new key.
  const messagesKey = useMemo(() => JSON.stringify(messages), [messages]);
  // The previous list must be taken before the ref is overwritten. Example: list A with unread 11
  // arrives, the previous one is undefined and nothing is sent; when list B arrives, 11 is marked
  // and B is remembered. Keys compare content, so a refetch that brings the same messages marks
  // nothing.
  useEffect(() => {
    if (messagesKey === shownList.current.key) return;
    const previous = shownList.current.messages;
    shownList.current = { key: messagesKey, messages };
    markListRead(previous, readRef.current);
  }, [messagesKey, messages, readRef]);
  // Covers the last list, which no other list replaces. The refs are read when the event fires,
  // not when the listener is added, so they hold the newest list. `addListener` returns its own
  // unsubscribe function, which the effect hands on as cleanup. Opening the gallery on top does
  // not remove this screen and so marks nothing.
  useEffect(() => navigation.addListener('beforeRemove', () => markListRead(shownList.current.messages, readRef.current)), [navigation, readRef]);

  // In an inverted list the first item is at the bottom and offset 0 is the bottom edge, so
  // scrolling to 0 on each size change brings the first item into view. The page does not sort; it
  // relies on the order it is given. The outer view's scrolling is off, leaving drags to the list.
  // A bottom inset of 34 gives a padding of 75.
  return (
    <KeyboardAwareScrollView scrollEnabled={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="chat-messenger-screen">
      <Text variant="caption">{t('homeMessenger:title')}</Text>
      <Text color="black" textAlign="center">
        {fullName}
      </Text>
      <View style={styles.partner}>
        <PartnerAvatar name={partner} />
        <Text testID="messenger-partner">{partner}</Text>
      </View>
      <View style={styles.messages}>
        <FlatList
          ref={list}
          inverted
          data={messages ?? []}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item }) => <Message message={item} />}
          onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
        <View style={styles.fetchRow}>{isLoading ? <Spinner size="small" /> : null}</View>
      </View>
      <View style={styles.input}>
        <InputField value={text} onChange={setText} bgColor="white" placeholder={t('chatMessenger:placeholder')} testID="messenger-input" />
      </View>
      <Button size="lg" style={styles.send} isLoading={sending} onPress={submit} testID="messenger-send">
        {t('chatMessenger:sendMessage')}
      </Button>
      <MessengerBottomRow onImages={() => navigation.navigate('ChatGallery')} />
    </KeyboardAwareScrollView>
  );
}

/**
 * `fetchRow` keeps its height of 20 with or without the spinner, so the messages above do not
 * shift when loading ends.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 8, backgroundColor: COLORS.white },
  partner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 8, backgroundColor: COLORS.chatGround, borderWidth: 1, borderColor: COLORS.chatBlue },
  messages: { flex: 1, minHeight: 240, backgroundColor: COLORS.chatGround, borderWidth: 1, borderTopWidth: 0, borderColor: COLORS.chatBlue },
  row: { flexDirection: 'row', width: '100%', marginVertical: 4, paddingHorizontal: 8 },
  bubble: { borderRadius: 4, maxWidth: '85%' },
  bubbleText: { paddingHorizontal: 4, paddingVertical: 2, color: COLORS.chatBlue },
  fetchRow: { height: 20, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, borderTopWidth: 0, borderColor: COLORS.chatBlue },
  send: { width: '80%', alignSelf: 'center' },
});
