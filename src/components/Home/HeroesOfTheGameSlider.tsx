/*
 * Draws a silent looping video banner above three picture buttons that call the handlers passed
 * in. The banner's visibility lives in the global session state, not here: a signed-in user's
 * timer calls setBannerShown after BANNER_MS, and the banner then leaves the tree. Without a
 * signed-in user no timer is started. The three open-game flags make their shortcuts pulse and
 * together decide whether a signed-out user gets the login button.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image, type ImageSource } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import bannerVideo from '../../assets/videos/banner.mp4';
import { SHORTCUT_PULSE } from '../../constants/animations';
import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { ButtonDefault } from '../ButtonDefault';
import { ScreenAnimation } from '../ScreenAnimation';
import { GAME_PICTURES } from './gamePictures';

/** How long a signed-in user sees the banner, once per app run. */
export const BANNER_MS = 12_000;

export type RulesCallbacks = { quiz: () => void; fights: () => void; heroes: () => void };

/** The flags tell whether `/voting`, `/quiz` and `/fight/round` each hold an open game. */
type Props = RulesCallbacks & {
  /**
   * Pulses the heroes shortcut; the other two flags pulse the shortcut of their own name.
   */
  hasVotings: boolean;
  hasQuizzes: boolean;
  hasFights: boolean;
};

function BannerVideo() {
  // The setup callback configures the new player, and the hook releases the player on unmount.
  // Keeping it in a component of its own ties the player's life to the banner: it goes as soon as
  // the banner is no longer drawn.
  const player = useVideoPlayer(bannerVideo, (p) => {
    // Muted first: browsers only start a video by themselves when it is silent.
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return (
    <VideoView
      testID="games-banner-video"
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={styles.video}
    />
  );
}

type ShortcutProps = {
  testID: string;
  /**
   * A number is how React Native refers to a bundled picture.
   */
  picture: ImageSource | number;
  size: { width: number; height: number };
  title: string;
  pulse: boolean;
  onPress: () => void;
};

function Shortcut({ testID, picture, size, title, pulse, onPress }: ShortcutProps) {
  // Built once for both branches below. When pulse changes, the image gets a different parent, so
  // React mounts it anew.
  const image = <Image {...decorative} source={picture} contentFit="contain" style={size} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.shortcut}
    >
      {pulse ? (
        <ScreenAnimation testID={`${testID}-pulse`} animation={SHORTCUT_PULSE}>
          {image}
        </ScreenAnimation>
      ) : (
        image
      )}
      <Text category="bold" style={styles.shortcutTitle}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The games banner (once per app run for a signed-in user) and the three game shortcuts. */
export const HeroesOfTheGameSlider = memo(function HeroesOfTheGameSlider({
  quiz,
  fights,
  heroes,
  hasVotings,
  hasQuizzes,
  hasFights,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user, bannerShown, setBannerShown } = useGlobalState();
  // Only null counts as signed out.
  const signedIn = user !== null;

  // A list, because one mount can start several timers: signing in at 0 s, out at 3 s and in again
  // at 5 s leaves timers due at 12 s and 17 s. The first to fire sets the flag.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // Setting the flag runs this effect again, and it stops here instead of starting another
    // timer.
    if (!signedIn || bannerShown) return;
    // Not withdrawn on sign-out: once started, the banner goes for the rest of the run.
    timers.current.push(setTimeout(setBannerShown, BANNER_MS));
  }, [signedIn, bannerShown, setBannerShown]);
  // The empty dependency list makes this cleanup run at unmount only. Leaving after 8 s therefore
  // cancels the countdown, and the next mount waits the full 12 s again.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // One open game is enough to hide the login button.
  const anyOpen = hasVotings || hasQuizzes || hasFights;

  return (
    <View testID="games-banner-block">
      {!bannerShown && (
        <View testID="games-banner" style={styles.banner}>
          <BannerVideo />
          {!signedIn && !anyOpen && (
            <ButtonDefault
              testID="games-banner-login"
              size="small"
              style={styles.login}
              onPress={() => navigation.navigate('LoginScreen')}
            >
              {t('team.forLoggedUsers')}
            </ButtonDefault>
          )}
        </View>
      )}
      <View style={styles.shortcuts}>
        <Shortcut
          testID="shortcut-quiz"
          picture={GAME_PICTURES.quiz}
          size={{ width: 43, height: 20 }}
          title={t('quiz.quiz')}
          pulse={hasQuizzes}
          onPress={quiz}
        />
        <Shortcut
          testID="shortcut-fights"
          picture={GAME_PICTURES.fights}
          size={{ width: 17, height: 30 }}
          title={t('fights')}
          pulse={hasFights}
          onPress={fights}
        />
        <Shortcut
          testID="shortcut-heroes"
          picture={GAME_PICTURES.heroes}
          size={{ width: 20, height: 20 }}
          title={t('heroes.heroes')}
          pulse={hasVotings}
          onPress={heroes}
        />
      </View>
    </View>
  );
});

/**
 * The shortcuts align at their lower edge, so their titles stay level although the pictures are
 * 20, 30 and 20 high.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 8,
    backgroundColor: colors.surface,
    borderRadius: 4,
    alignItems: 'center',
  },
  video: { width: '100%', height: 45 },
  login: { marginTop: 8 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 32,
    paddingVertical: 8,
  },
  shortcut: { alignItems: 'center', gap: 4 },
  shortcutTitle: { fontSize: 13 },
});
