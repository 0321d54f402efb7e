/*
 * Renders one selectable side of a fight, in a compact form with picture and button or a full form
 * with team logo, name and tall picture. It keeps no state: `voted` and `rightAnswer` come from
 * the caller, and a press on the button only calls `handleBet`. The player's first team entry
 * supplies the photo, the team and the id used for navigation. In the full form, the logo and the
 * picture open the team and player screens.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Text, type TextProps } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import femaleSilhouette from '../../assets/images/player-female.png';
import maleSilhouette from '../../assets/images/player.png';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { chosenState, decorative } from '../../helpers/a11y';
import { getImageUri, logoCacheKey } from '../../helpers/getImageUri';
import type { PlayerPerson } from '../../types/games';
import { TeamLogo } from '../Home/TeamLogo';
import { ImageScale } from './ImageScale';

type Props = {
  player?: PlayerPerson | null;
  /**
   * Called on each press of the button, also when this side is already `voted`, so the caller
   * decides what a repeated pick means.
   */
  handleBet: () => void;
  full?: boolean;
  voted?: boolean;
  /**
   * Only the exact value "women" selects the female silhouette; null or anything else gives the
   * male one.
   */
  gender?: string | null;
  /**
   * Adds a border whether or not this side was picked; the coloured fill needs `voted` as well. A
   * picked side that is not right keeps just the filled button.
   */
  rightAnswer?: boolean;
  testID?: string;
};

/** One side of a fight: the player's picture (and in full, team and name) over the pick button. */
export function BetPlayer({
  player,
  handleBet,
  full = false,
  voted = false,
  gender,
  rightAnswer = false,
  testID,
}: Props) {
  const navigation = useNavigation();
  // Only the first entry is read. A missing player, list or entry gives undefined, which leads to
  // the silhouette and disables both navigation presses.
  const entry = player?.playerTeams?.[0];
  const women = gender === 'women';
  const source = entry?.photo
    ? { uri: getImageUri(entry.photo) }
    : women
      ? femaleSilhouette
      : maleSilhouette;
  // Must follow the same choice as `source`, or a silhouette could be stored under a player's key.
  // An entry with a photo and id 7 gives "player-7", while without a photo all women share
  // "player-women" and everyone else "player-men".
  const cacheKey = `player-${entry?.photo ? String(entry?.id ?? null) : women ? 'women' : 'men'}`;
  const team = entry?.team;
  const first = player?.firstName ?? '';
  // Only the first name is upper-cased: "Ann" and "Lee" give "ANN Lee". The trim removes the
  // leftover blank when one name is missing. The full form's name line uses the original casing.
  const label = `${first.toUpperCase()} ${player?.lastName ?? ''}`.trim();

  // The picture press is enabled only for a numeric entry id, and that id, not one from the
  // player, goes to `PlayerStack`. Test ids of the inner parts are derived from `testID` and stay
  // undefined when it is not given.
  return (
    <View style={[styles.column, full && styles.clipped]} testID={testID}>
      {full ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={typeof team?.name === 'string' ? team.name : undefined}
            disabled={!team}
            onPress={() => team && navigation.navigate('TeamStack', { id: team.id, team })}
            testID={testID && `${testID}-team`}
          >
            {team && (
              <TeamLogo
                logo={team.logo}
                cacheKey={logoCacheKey('team', team.id)}
                width={120}
                height={40}
                shield={false}
              />
            )}
          </Pressable>
          <Text style={styles.name}>{`${first} ${player?.lastName ?? ''}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${first} ${player?.lastName ?? ''}`.trim()}
            style={styles.tall}
            disabled={typeof entry?.id !== 'number'}
            onPress={() =>
              entry?.id != null && navigation.navigate('PlayerStack', { id: entry.id })
            }
            testID={testID && `${testID}-picture`}
          >
            <ImageScale
              source={source}
              cacheKey={cacheKey}
              width={80}
              height={320}
              testID={testID && `${testID}-photo`}
              {...decorative}
            />
          </Pressable>
        </>
      ) : (
        <View style={styles.frame}>
          <ImageScale
            source={source}
            cacheKey={cacheKey}
            width={80}
            testID={testID && `${testID}-photo`}
            {...decorative}
          />
        </View>
      )}
      <Button
        size="small"
        status="basic"
        appearance={voted ? 'filled' : 'outline'}
        onPress={handleBet}
        testID={testID && `${testID}-button`}
        accessibilityRole="button"
        {...chosenState(voted)}
        style={[
          styles.button,
          rightAnswer && styles.right,
          rightAnswer && voted && styles.rightPicked,
        ]}
      >
        {(evaProps?: TextProps) => (
          <Text {...evaProps} numberOfLines={1}>
            {label}
          </Text>
        )}
      </Button>
    </View>
  );
}

/**
 * `frame` shows an 80 by 120 window on the compact picture and cuts off what hangs below, since
 * its content is aligned to the top. `tall` matches the height of 320 given to the full picture.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  // A picture wider than its side (a tall photo drawn 320 high) is cut at the side's edges, so
  // the figures between the sides stay readable.
  clipped: { overflow: 'hidden' },
  frame: { width: 80, height: 120, overflow: 'hidden', justifyContent: 'flex-start' },
  name: { fontFamily: FONT_BOLD, fontSize: fontSizes.md, textAlign: 'center', marginTop: 8 },
  tall: {
    alignSelf: 'stretch',
    height: 320,
    marginVertical: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  button: { alignSelf: 'stretch', minWidth: 80 },
  right: { borderColor: colors.rightAnswer, borderWidth: 2 },
  rightPicked: { backgroundColor: colors.rightAnswerFill },
});
