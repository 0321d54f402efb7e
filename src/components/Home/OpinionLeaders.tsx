/*
 * Shows either a strip of still video thumbnails or one large player, depending on whether a video
 * is selected. A tap on a thumbnail selects it, and the collapse button clears the selection,
 * which unmounts the player. Whether the player runs follows the play prop: it is copied into
 * state when it changes, and mirrored in a ref for the callbacks that fire later.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import leadersLogo from '../../assets/images/leaders01.png';
import partnerLogo from '../../assets/images/leaders02.png';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { YoutubePlayer } from '../../platform/YoutubePlayer';
import type { OpinionLeaderVideo } from '../../types/content';

type Props = {
  /**
   * Null, missing and empty all draw nothing.
   */
  videos?: readonly OpinionLeaderVideo[] | null;
  /** True while the home screen has the focus. */
  play: boolean;
};

/** The opinion leaders' videos: still thumbnails, or one full-width player of the chosen one. */
export const OpinionLeaders = memo(function OpinionLeaders({ videos, play }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Holds the video object itself, so an open player keeps its video even when a new list arrives.
  const [selected, setSelected] = useState<OpinionLeaderVideo | null>(null);
  // The initial true starts nothing: no player exists until a tap, and that tap sets this value
  // again.
  const [playing, setPlaying] = useState(true);

  // The play state follows the focus whenever the focus changes.
  const [focus, setFocus] = useState(play);
  // Setting state while rendering makes React run the component again before anything is drawn, so
  // the player never gets a play value from the former focus. setFocus makes the condition false
  // on that second run; without it the rendering would loop.
  if (focus !== play) {
    setFocus(play);
    setPlaying(play);
  }
  // Lets onReady keep one identity and still read the latest focus. Reading play directly there
  // would fix it at its value from the first render.
  const playRef = useRef(play);
  useEffect(() => {
    playRef.current = play;
  }, [play]);
  // A player may report ready after the screen lost the focus: it starts only if still wanted.
  const onReady = useCallback(() => setPlaying(playRef.current), []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!videos || videos.length === 0) return null;

  // 0.5625 is 9/16, so a window 400 wide gives a player 225 high. The thumbnails take half the
  // width each, 200 in that case, so two fill the row.
  return (
    <View testID="opinion-leaders">
      <View style={styles.titleRow}>
        <View style={styles.darkLogo}>
          <Image {...decorative} source={leadersLogo} contentFit="contain" style={styles.logo} />
        </View>
        <Text category="bold" style={styles.title}>
          {t('opinionLeaders')}
        </Text>
        <Image {...decorative} source={partnerLogo} contentFit="contain" style={styles.logo} />
      </View>
      {selected ? (
        <View testID="opinion-leader-player">
          <YoutubePlayer
            videoId={selected.videoId}
            width={width}
            height={width * 0.5625}
            play={playing}
            onReady={onReady}
          />
          <TouchableOpacity
            testID="opinion-leaders-collapse"
            accessibilityRole="button"
            onPress={() => setSelected(null)}
            style={styles.collapse}
          >
            <Feather name="arrow-up" size={16} color={colors.text} />
            <Text category="bold" style={styles.collapseText}>
              {t('collapse')}
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.thumbnails}>
          {videos.map((video) => (
            <Pressable
              key={String(video.id)}
              testID={`opinion-leader-${video.id}`}
              accessibilityRole="button"
              onPress={() => {
                setSelected(video);
                // Starts the chosen video only if the screen has the focus at the moment of the
                // tap, whatever the state held before.
                setPlaying(playRef.current);
              }}
              style={{ width: width / 2, height: 100 }}
            >
              {/* The thumbnail takes no touches of its own: a tap anywhere selects the video. */}
              <View pointerEvents="none">
                <YoutubePlayer
                  videoId={video.videoId}
                  width={width / 2}
                  height={100}
                  play={false}
                  mute
                  controls={false}
                />
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Both logos have the same 100 by 20 box, which keeps the title between them centred apart from
 * the dark backdrop's effect on the first logo only being colour and corners.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  darkLogo: { backgroundColor: colors.logoBackdrop, borderRadius: 5 },
  logo: { width: 100, height: 20 },
  title: { fontSize: fontSizes.lg },
  thumbnails: { flexDirection: 'row', overflow: 'hidden' },
  collapse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  collapseText: { fontSize: fontSizes.md },
});
