/*
 * Renders a single social post at full length and fetches its detail to obtain the gallery
 * pictures. The `post` prop supplies the photo, source row and text at once, while the detail
 * query feeds only the gallery. Until that query yields at least one usable picture, the photo
 * cannot be pressed and no viewer is mounted. After that, the local `open` flag shows and hides
 * the viewer.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { isWebLink } from '../../helpers/isWebLink';
import { useSocialPost } from '../../hooks/useSocials';
import type { SocialPost } from '../../types/content';
import { GalleryFooter } from './GalleryFooter';
import { isNetwork, NetworkIcon } from './NetworkIcon';
import { authorLine } from './News';
import { PictureViewer, type ViewerPicture } from './PictureViewer';
import { SocialText } from './SocialText';
import { formatFeedDate } from './feedDate';

/** The gallery pictures of a post's detail answer; none when it has no usable list. */
export function galleryOf(detail: SocialPost | undefined | null): ViewerPicture[] {
  // The array check covers a detail whose `media` is absent or has another shape, so the chain
  // below can call `map`.
  if (!detail || !Array.isArray(detail.media)) return [];
  // Entries without a usable photo are dropped, not kept as blank pages: `[{ photo: 'a' }, null, {
  // photo: '' }]` gives `[{ uri: 'a' }]`.
  return detail.media
    .map((m) => m?.photo)
    .filter((photo): photo is string => typeof photo === 'string' && photo !== '')
    .map((uri) => ({ uri }));
}

/** One post in full: picture (opening its gallery), source row, text. */
export const ListHeader = memo(function ListHeader({ post }: { post?: SocialPost | null }) {
  const { t } = useTranslation();
  // Called before the early return for a missing post, because React hooks must run in the same
  // order on each render; the id is then undefined.
  const { data: detail } = useSocialPost(post?.id);
  const [open, setOpen] = useState(false);
  // Keeps the same array between renders while the detail is unchanged, so the viewer's `images`
  // prop stays stable.
  const gallery = useMemo(() => galleryOf(detail), [detail]);
  const url = post?.url;

  const openSource = useCallback(() => {
    // A url that fails the check makes the press do nothing, and the row then has no link role
    // either. The empty catch keeps a failed opening from becoming an unhandled rejection.
    if (isWebLink(url)) Linking.openURL(url).catch(() => undefined);
  }, [url]);
  // Passed on as a component type, so its identity matters: a new function on each render would
  // make React remount the footer. It changes only when the picture count does.
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <GalleryFooter imageIndex={imageIndex} count={gallery.length} />
    ),
    [gallery.length],
  );

  if (!post) return null;
  const hasGallery = gallery.length > 0;
  return (
    <View testID="post-in-full">
      {post.photo ? (
        <Pressable
          testID="post-photo"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.pictures')}
          onPress={hasGallery ? () => setOpen(true) : undefined}
          disabled={!hasGallery}
        >
          <Image
            {...decorative}
            source={{ uri: post.photo }}
            recyclingKey={post.photo}
            contentFit="cover"
            style={styles.photo}
          />
        </Pressable>
      ) : null}
      <Pressable
        testID="post-source"
        accessibilityRole={isWebLink(url) ? 'link' : undefined}
        onPress={openSource}
        style={styles.source}
      >
        {isNetwork(post.type) ? <NetworkIcon type={post.type} size={22} /> : null}
        <View style={styles.sourceLines}>
          {post.username ? (
            <Text category="c1" style={styles.meta}>
              {authorLine(post)}
            </Text>
          ) : null}
          <Text category="c1" style={styles.meta}>
            {formatFeedDate(post.date)}
          </Text>
        </View>
      </Pressable>
      {post.content ? (
        <SocialText hashtagNetwork={post.type} mentionNetwork={post.type} style={styles.content}>
          {post.content}
        </SocialText>
      ) : null}
      {hasGallery ? (
        <PictureViewer
          images={gallery}
          imageIndex={0}
          visible={open}
          onRequestClose={() => setOpen(false)}
          FooterComponent={Footer}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', height: 200 },
  source: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  sourceLines: { marginLeft: 10, flexShrink: 1 },
  meta: { color: colors.textSecondary },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
