/*
 * Draws a player's info tab: a picture with buttons over it, season bars beside it and a row of
 * key facts below. Two reads keyed by the same id supply it, the player's record and the season's
 * figures, and each part fills in as its read arrives. The record decides the picture, the facts
 * and which buttons exist; the figures feed the bars. The buttons navigate to the scan or video
 * viewer, passing the id, the file data and the player's name.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import view3d from '../../assets/images/3d-view2.png';
import videoIcon from '../../assets/images/video2.png';
import { CountryFlag } from '../../components/CountryFlag';
import { PlayerInfoStat } from '../../components/Players/PlayerInfoStat';
import { figureText } from '../../components/Players/playerRows';
import { INFO_STAT_GROUPS } from '../../components/Players/statBar';
import { playerSilhouette, scanRecord } from '../../components/Profile/profileRules';
import type { CollapsingScrollInputs } from '../../components/ProfileHeader/CollapsingHeader';
import { ScreenAnimation } from '../../components/ScreenAnimation';
import { ATTENTION } from '../../constants/animations';
import { leagueGender } from '../../constants/positions';
import { colors, fontSizes } from '../../constants/theme';
import { pictureOf } from '../../helpers/a11y';
import { getImageUri } from '../../helpers/getImageUri';
import { useDevice } from '../../hooks/useDevice';
import { usePlayerStats } from '../../hooks/usePlayerStats';
import { usePlayerRecord } from '../../hooks/usePlayers';
import type { RouteId } from '../../types/core';
import type { PlayerTeam } from '../../types/players';

type Props = {
  /** The route's player-in-team-season: both reads are keyed by it. */
  id: RouteId;
} & Partial<CollapsingScrollInputs>;

/**
 * Stands in for the record until it has loaded, so the fields below can be read without a null
 * check and each falls to its own default. It is shared by all renders and must not be changed.
 */
const NOBODY: Partial<PlayerTeam> = {};

/**
 * Added to whatever top padding the scroll inputs bring, not used in place of it.
 */
const TOP_SPACE = 24;
// The header, tab bar and bottom row take this much of the window's height.
const PICTURE_HEIGHT_OFFSET = 431;

/** A round white button whose icon plays the grow-and-wiggle every other two seconds. */
function AttentionButton({
  testID,
  label,
  delay,
  onPress,
  children,
}: {
  testID: string;
  /**
   * Optional, because the button can take its name from its content: the scan button passes no
   * label and names its icon, while the video button passes one.
   */
  label?: string;
  /**
   * Handed to ScreenAnimation. The scan button uses 0 and the video button the animation's
   * duration, which offsets the two.
   */
  delay: number;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <ScreenAnimation animation={ATTENTION} delay={delay}>
        {children}
      </ScreenAnimation>
    </Pressable>
  );
}

/**
 * A string is wrapped in bold Text, since React Native does not allow bare strings inside a View.
 * Any other node, such as the flag, is placed as it is. A number would go in unwrapped, so callers
 * turn numbers into text first.
 */
function Fact({ value, label }: { value: React.ReactNode; label: string }) {
  return (
    <View style={styles.fact}>
      {typeof value === 'string' ? (
        <Text category="bold" style={styles.factValue}>
          {value}
        </Text>
      ) : (
        value
      )}
      <Text style={styles.factLabel}>{label}</Text>
    </View>
  );
}

/**
 * The player profile's first tab: picture, season bars, scan and video buttons, key facts. Only
 * the detail record carries the scan's placement, so a list row's files are never opened here.
 */
export function InfoScreen({ id, ...scroll }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const device = useDevice();
  const { height: windowHeight } = useWindowDimensions();
  const player = usePlayerRecord(id).data ?? NOBODY;
  // Undefined until the figures are in, which leaves each bar without stat, min and max. A bar's
  // key looks up both the player's own figure and the team's range in teamStats, so the two must
  // share their keys.
  const { data: stats } = usePlayerStats(id);

  // Comes from the player's team's league, not from the player. It selects both the wording of the
  // position and the silhouette shown when there is no photo.
  const gender = leagueGender(player.team?.league?.gender);
  const pictureWidth = device === 'tablet' ? 350 : 230;
  // A window 800 high leaves 369 for the picture. One 400 high would give -31, so the result is
  // held at 0. The bars use the same value as their minimum height and may grow beyond it.
  const pictureHeight = Math.max(0, windowHeight - PICTURE_HEIGHT_OFFSET);
  // An empty photo string counts as no photo, so the silhouette is drawn.
  const photo = player.photo ? getImageUri(player.photo) : null;
  // With neither name known this is a single space. The picture's label gets it trimmed, while the
  // viewers receive it as it is.
  const name = `${player.firstName ?? ''} ${player.lastName ?? ''}`;
  // Built from the record's scan files and placement. When it is empty the scan button is left
  // out, so ModelScreen is opened from here with an object.
  const scan = scanRecord(player);
  // Turns an empty string into null, so a record with no video file shows no button.
  const video = player.video || null;
  // The gender goes in as the translation context, which lets i18next choose a gendered form of
  // the position where one exists.
  const position = player.position
    ? t(`position.${player.position}`, { context: gender }).toUpperCase()
    : '-';

  // The scroll inputs are spread first and contentContainerStyle is set after them, which replaces
  // theirs. Their paddingTop is therefore added back by hand: 200 from the header plus 24 gives
  // 224. Any other content style they carried would be dropped. The facts row sits outside the
  // scroll view, so it stays in place while the bars scroll.
  return (
    <View style={styles.root} testID="player-info">
      <Animated.ScrollView
        {...scroll}
        contentContainerStyle={{
          paddingTop: (scroll.contentContainerStyle?.paddingTop ?? 0) + TOP_SPACE,
        }}
      >
        <View style={styles.content}>
          <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
            <Image
              testID={photo ? 'player-info-photo' : 'player-info-silhouette'}
              source={photo ? { uri: photo } : playerSilhouette(gender)}
              contentFit="cover"
              contentPosition="top center"
              style={StyleSheet.absoluteFill}
              {...pictureOf(name.trim())}
            />
            <View style={styles.buttons}>
              {scan ? (
                <AttentionButton
                  testID="player-info-3d"
                  delay={0}
                  onPress={() => navigation.navigate('ModelScreen', { id, object: scan, name })}
                >
                  <PlainImage
                    source={view3d}
                    style={styles.icon}
                    accessibilityLabel={t('a11y.scan')}
                  />
                </AttentionButton>
              ) : null}
              {video ? (
                <AttentionButton
                  testID="player-info-video"
                  label={t('a11y.playVideo')}
                  // Starts as the 3D button's run ends: the two take turns.
                  delay={ATTENTION.duration}
                  onPress={() => navigation.navigate('VideoScreen', { id, video, name })}
                >
                  <PlainImage
                    testID="player-info-video-icon"
                    source={videoIcon}
                    style={styles.icon}
                  />
                </AttentionButton>
              ) : null}
            </View>
          </View>
          <View style={[styles.bars, { minHeight: pictureHeight }]}>
            {INFO_STAT_GROUPS.map((group) => (
              <View key={group.heading}>
                <Text category="bold" style={styles.heading}>
                  {t(group.heading).toUpperCase()}
                </Text>
                {group.bars.map((bar) => (
                  <PlayerInfoStat
                    key={bar.key}
                    testID={`stat-${bar.key}`}
                    stat={stats?.[bar.key]}
                    min={stats?.teamStats?.[bar.key]?.min}
                    max={stats?.teamStats?.[bar.key]?.max}
                    positive={bar.positive}
                    title={t(bar.title)}
                  />
                ))}
              </View>
            ))}
          </View>
        </View>
      </Animated.ScrollView>
      <View style={styles.facts} testID="player-info-facts">
        <Fact value={position} label={t('player.position')} />
        <Fact value={figureText(player.number)} label={t('player.number')} />
        <Fact value={player.birthday || '-'} label={t('player.birthday')} />
        <Fact
          value={<CountryFlag code={player.nationality} height={15} testID="player-info-flag" />}
          label={t('player.nationality')}
        />
      </View>
    </View>
  );
}

// The bars reach this far behind the picture, which is drawn over them.
const BARS_UNDER_PICTURE = 40;

/**
 * The negative left margin pulls the bars 40 under the picture, and the picture's zIndex keeps it
 * on top although the bars are drawn later. The button's radius is half its 44 size, which makes
 * it a circle; both must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { flexDirection: 'row' },
  picture: { zIndex: 1 },
  buttons: { position: 'absolute', top: 0, left: 8, gap: 16 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25 },
  bars: {
    flex: 1,
    marginLeft: -BARS_UNDER_PICTURE,
    paddingRight: 4,
    justifyContent: 'space-evenly',
  },
  heading: { fontSize: fontSizes.base, textAlign: 'center', marginVertical: 2 },
  facts: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingVertical: 8,
  },
  fact: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  factValue: { fontSize: fontSizes.base },
  factLabel: { fontSize: fontSizes.xxs, color: colors.textSecondary },
});
