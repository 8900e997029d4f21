/*
 * Lists photo posts as rows of three photo cells and a comment, under the name of the signed-in
 * driver. The posts come from `useGetImages` and are only read here; everything else the screen
 * does is navigation. A photo opens the image viewer with its address, the add button opens the
 * report form without parameters, and the bottom row opens the conversation, passing on the author
 * name this screen was opened with.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { Image } from '../../../components/atoms/Image';
import { KeyboardAwareScrollView } from '../../../components/atoms/Layout';
import { Text } from '../../../components/atoms/Text';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { ChatImagePost } from '../../../core/types';
import { useGetImages } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { MessengerBottomRow } from '../MessengerBottomRow';
import { COLORS } from '../../../core/theme/palette';

/** The driver's photo posts as the office keeps them; each photo opens full screen. */
export function ChatGalleryPage({ navigation, route }: MessengerScreenProps<'ChatGallery'>) {
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  useHeaderName(navigation);
  const fullName = useUserStore((state) => state.user.fullName);
  // Until there is data the list is simply empty; no spinner or error is drawn.
  const posts = useGetImages().data ?? [];

  // An empty place still gets its grey cell, so the columns line up from row to row; it has no
  // image and pressing it does nothing.
  const cell = (post: ChatImagePost, field: 'img1' | 'img2' | 'img3') => {
    // Null, undefined and an empty string all end up as '', so one check covers every empty place.
    const address = post[field] ?? '';
    return (
      <Pressable
        key={field}
        accessibilityRole="imagebutton"
        style={styles.photoCell}
        onPress={() => (address ? navigation.navigate('ImageViewer', { imageUrl: address }) : undefined)}
        testID={`gallery-${post.id}-${field}`}
      >
        {address ? <Image source={{ uri: address }} style={styles.fill} contentFit="cover" /> : null}
      </Pressable>
    );
  };

  // The outer view does not scroll, which leaves scrolling the posts to the FlatList.
  // `paddingBottom` overrides the bottom part of the content's padding of 12: with an inset of 34
  // it is 34 + 41 = 75.
  return (
    <KeyboardAwareScrollView scrollEnabled={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 41 }]} testID="chat-gallery-screen">
      <View style={styles.header}>
        <Text variant="caption">{t('galleryMessenger:title')}</Text>
        <Button variant="primaryOutlined" onPress={() => navigation.navigate('AddNewChatPhoto')} testID="gallery-add-new">
          {t('galleryMessenger:addNew')}
        </Button>
      </View>
      <Text color="black" textAlign="center">
        {fullName}
      </Text>
      <FlatList
        style={styles.list}
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => (
          <View style={styles.post} testID={`gallery-post-${item.id}`}>
            {(['img1', 'img2', 'img3'] as const).map((field) => cell(item, field))}
            <View style={styles.commentCell}>
              <Text fontSize={12}>{item.comment ?? ''}</Text>
            </View>
          </View>
        )}
      />
      <MessengerBottomRow onChat={() => navigation.navigate('ChatMessenger', { authorName: route.params?.lastAuthorName })} />
    </KeyboardAwareScrollView>
  );
}

/**
 * The flex values split a row 1:1:1:2, so after the gaps each photo gets a fifth of the width and
 * the comment two fifths.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 8, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  list: { flex: 1 },
  post: { flexDirection: 'row', height: 64, gap: 4, marginBottom: 4 },
  photoCell: { flex: 1, backgroundColor: COLORS.cellGrey },
  fill: { width: '100%', height: '100%' },
  commentCell: { flex: 2, backgroundColor: COLORS.cellGrey, padding: 4 },
});
