/*
 * Draws a report's chat as a box half the window high, with a text field and a send button, and
 * marks the report read while it is on screen. The messages come from the parent inside `details`;
 * typed text goes through `useChatInput` to the send request. Pressing an image hands its address
 * up to the parent, while a web address in a text opens here in the in-app browser. A read-only
 * chat loses the field and the button, but links, images and the read mark keep working.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { Image } from '../../../components/atoms/Image';
import { Input } from '../../../components/atoms/Input';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text, TextLink } from '../../../components/atoms/Text';
import { openInAppBrowser } from '../../../core/platform/inAppBrowser';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { ServiceContainer } from '../../../core/ServiceContainer';
import type { ChatMessage, Report, ServerId } from '../../../core/types';
import { useLatest } from '../../../core/utils/useLatest';
import { isReportId, useReadAllMessages, useSendReportMessage } from '../../../data/chat';
import { showRequestFailure } from '../../requestFailureFlash';
import { TEXT_AREA, useChatInput } from '../chatInput';
import { COLORS } from '../../../core/theme/palette';

/**
 * Compared with `String(message.type)`, so the number 1 and the text '1' both count as an image.
 */
const IMAGE_MESSAGE = '1';

/** Opens a web address of a message; nothing opens, and nothing shows, when it cannot be. */
export function openLink(url: string): Promise<void> {
  // Callers drop this promise with `void`, so a rejection let through here would end up unhandled.
  return openInAppBrowser(url).catch(() => undefined);
}

const isLinkWord = (word: string) => word.startsWith('http:/') || word.startsWith('https:/');

/**
 * A message text with its web addresses as links. The text is cut at every single whitespace
 * character and put together with one blank between the words, so a line break shows as a
 * blank, and a link runs to the next whitespace.
 */
export function renderText(body: string): ReactNode {
  // Two whitespace characters in a row give an empty word between them: "a", two blanks, "b"
  // becomes ['a', '', 'b'] and is drawn with both blanks again. An empty body gives [''], so the
  // bubble is drawn empty.
  const words = body.split(/\s/);
  return (
    <Text style={styles.bubbleText}>
      {words.map((word, index) => {
        // The blank belongs to the shown text only; the link opens `word`, without it. The last
        // word gets none.
        const shown = index < words.length - 1 ? `${word} ` : word;
        return isLinkWord(word) ? (
          <TextLink key={index} underline onPress={() => void openLink(word)}>
            {shown}
          </TextLink>
        ) : (
          shown
        );
      })}
    </Text>
  );
}

/**
 * The row spans the full list width, and `justifyContent` puts the driver's own messages right and
 * the others left. For an image message the body is the picture's address; otherwise it is text to
 * draw.
 */
function MessageRow({ message, onOpenImage }: { message: ChatMessage; onOpenImage: (address: string) => void }) {
  const own = message.isOwnMessage;
  // An image message without a body keeps its frame, but pressing it does nothing.
  const body = message.body ?? '';
  return (
    <View style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]} testID={`report-message-${message.id}`}>
      {String(message.type) === IMAGE_MESSAGE ? (
        <Pressable accessibilityRole="imagebutton" onPress={() => (body ? onOpenImage(body) : undefined)} testID={`report-message-image-${message.id}`}>
          <Image source={body ? { uri: body } : undefined} style={styles.image} contentFit="cover" />
        </Pressable>
      ) : (
        <View style={[styles.bubble, { backgroundColor: own ? COLORS.chatGround : COLORS.white }]}>{renderText(body)}</View>
      )}
    </View>
  );
}

export type ReportChatProps = {
  details: Report;
  /**
   * Where a typed message is sent; the read mark goes by `details.id` instead.
   */
  reportId: ServerId | undefined;
  readOnly: boolean;
  /**
   * Only shows the small spinner; typing and sending stay possible meanwhile.
   */
  fetching: boolean;
  onOpenImage: (address: string) => void;
};

/** The report's chat with the office; it marks the report read whenever the report changes. */
export function ReportChat({ details, reportId, readOnly, fetching, onOpenImage }: ReportChatProps) {
  const { t } = useTexts();
  const { height } = useWindowDimensions();
  // In an inverted list offset 0 is the bottom edge, where the first item of `details.chat` sits.
  // Each change of the content's size scrolls there, also when the driver had scrolled up.
  const list = useRef<FlatList<ChatMessage>>(null);
  const { send, isLoading: sending } = useSendReportMessage({
    onError: () => showRequestFailure(t, t('chatReport:error:message')),
  });
  // Without a valid report id no request goes out and the promise resolves to undefined.
  const { text, setText, submit } = useChatInput(
    (message) => (isReportId(reportId) ? send({ reportId, text: message }) : Promise.resolve(undefined)),
    sending,
  );
  const { readAll } = useReadAllMessages();

  // Equal answers of two polls are no change: only a report that differs marks anything read.
  // Typing into the chat draws again with the same details, which need no new key.
  const latestDetails = useLatest(details);
  // The key covers the whole report, so a changed comment runs the effect below just as a new
  // message does.
  const detailsKey = useMemo(() => JSON.stringify(details), [details]);
  // Reads the details through the ref, because listing `details` as a dependency would send the
  // read mark again for each new object with equal content.
  useEffect(() => {
    const id = latestDetails.current.id;
    if (!isReportId(id)) return;
    if (Platform.OS === 'ios') ServiceContainer.get(PushNotificationService).clear();
    void readAll({ reportId: id });
  }, [detailsKey, readAll, latestDetails]);

  return (
    <View style={styles.section}>
      <View style={[styles.box, { height: height / 2 }]} testID="report-chat">
        <FlatList
          ref={list}
          inverted
          nestedScrollEnabled
          data={details.chat ?? []}
          keyExtractor={(message) => String(message.id)}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => <MessageRow message={item} onOpenImage={onOpenImage} />}
          onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
        <View style={styles.fetchRow}>{fetching ? <Spinner size="small" testID="report-chat-fetching" /> : null}</View>
        {readOnly ? null : (
          <Input testID="report-chat-input" {...TEXT_AREA} value={text} onChangeText={setText} placeholder={t('chatMessenger:placeholder')} />
        )}
      </View>
      {readOnly ? null : (
        <Button size="lg" style={styles.send} isLoading={sending} onPress={submit} testID="report-chat-send">
          {t('chatMessenger:sendMessage')}
        </Button>
      )}
    </View>
  );
}

/**
 * `fetchRow` keeps its height of 5 with or without the spinner, so the input below does not move
 * when fetching starts or ends.
 */
const styles = StyleSheet.create({
  section: { gap: 8, alignItems: 'center' },
  box: { width: '100%', backgroundColor: COLORS.chatGround, borderWidth: 1, borderColor: COLORS.chatBlue },
  listContent: { padding: 12 },
  row: { flexDirection: 'row', width: '100%', marginVertical: 4 },
  bubble: { borderRadius: 4, maxWidth: '85%' },
  bubbleText: { paddingHorizontal: 4, paddingVertical: 2, color: COLORS.chatBlue },
  image: { width: 100, height: 100, borderWidth: 1, borderColor: COLORS.black, borderRadius: 4 },
  fetchRow: { height: 5, justifyContent: 'center', alignItems: 'center' },
  send: { width: '80%' },
});
