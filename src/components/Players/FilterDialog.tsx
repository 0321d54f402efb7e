/*
 * Draws the two filter pickers, one for teams and one for positions, as modals on a shared card
 * with OK and reset buttons. The selection is held by the caller: pressing a choice passes its
 * entry to onToggle, and the button changes its look only when a new chosen list comes back in.
 * Each picker takes out its own prop and spreads the rest into the card, which uses the visible,
 * onClose and onReset parts of it.
 */
import { chosenState } from '../../helpers/a11y';
import { AppIcon } from '../AppIcon';
import { Button, Text, type TextProps } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Positions } from '../../constants/positions';
import { logoCacheKey } from '../../helpers/getImageUri';
import type { SeasonTeam } from '../../types/matches';
import type { LeagueGender, Position } from '../../types/players';
import { ButtonDefault } from '../ButtonDefault';
import { TeamLogo } from '../Home/TeamLogo';

type FrameProps = {
  /**
   * Prefix for the parts as well: "team-filter" also yields "team-filter-backdrop",
   * "team-filter-ok" and "team-filter-reset".
   */
  testID: string;
  visible: boolean;
  /**
   * Runs for OK, for a press on the backdrop and for the platform's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  /**
   * Called alone, without onClose, so the handler has to both empty the selection and hide the
   * dialog.
   */
  onReset: () => void;
  children: ReactNode;
};

/** A card over a darkened screen; the backdrop and OK close it, reset empties and closes. */
function FilterDialog({ testID, visible, onClose, onReset, children }: FrameProps) {
  const { t } = useTranslation();
  // The backdrop Pressable is placed before the card so that the card lies on top of it; a press
  // inside the card therefore does not reach the backdrop and close the dialog.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={t('ok')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={styles.card}>
          {children}
          <View style={styles.actions}>
            <ButtonDefault testID={`${testID}-ok`} tiny style={styles.action} onPress={onClose}>
              {t('ok')}
            </ButtonDefault>
            <ButtonDefault testID={`${testID}-reset`} tiny style={styles.action} onPress={onReset}>
              {t('reset')}
            </ButtonDefault>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Choice({
  testID,
  chosen,
  label,
  accessory,
  onPress,
}: {
  testID: string;
  chosen: boolean;
  label: string;
  /**
   * A function because the button's accessoryLeft slot takes a render function; without one the
   * slot stays undefined and only the label shows.
   */
  accessory?: () => ReactNode;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      {...chosenState(chosen)}
      appearance={chosen ? 'filled' : 'outline'}
      status="basic"
      size="small"
      style={styles.choice}
      accessoryLeft={accessory ? () => <>{accessory()}</> : undefined}
      onPress={onPress}
    >
      {(props?: TextProps) => (
        <Text {...props} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Button>
  );
}

type Dialog<T> = {
  visible: boolean;
  /**
   * Matched with includes, so entries compare by identity: ids and position strings work, while
   * objects would have to be the very same reference.
   */
  chosen: readonly T[];
  onToggle: (entry: T) => void;
  onClose: () => void;
  onReset: () => void;
};

/** One button per team of the league, each with its logo; a national team's carries the gender. */
export function TeamFilterDialog({
  teams,
  ...dialog
}: Dialog<number> & { teams: readonly SeasonTeam[] }) {
  // Team ids serve as React keys, so they must be unique in the list. Among national teams only
  // "women" gets the female icon; every other gender value, a missing one included, gets the male
  // one.
  return (
    <FilterDialog testID="team-filter" {...dialog}>
      <ScrollView style={styles.teams} contentContainerStyle={styles.list}>
        {teams.map((team) => (
          <Choice
            key={team.id}
            testID={`team-filter-${team.id}`}
            chosen={dialog.chosen.includes(team.id)}
            label={team.name ?? ''}
            onPress={() => dialog.onToggle(team.id)}
            accessory={() => (
              <View style={styles.teamMarks}>
                <TeamLogo
                  logo={team.logo}
                  cacheKey={logoCacheKey('team', team.id)}
                  width={24}
                  height={24}
                  shield={false}
                />
                {team.league?.national ? (
                  <AppIcon
                    testID={`team-filter-gender-${team.id}`}
                    name={team.league.gender === 'women' ? 'gender-female' : 'gender-male'}
                    size={16}
                    color={colors.text}
                  />
                ) : null}
              </View>
            )}
          />
        ))}
      </ScrollView>
    </FilterDialog>
  );
}

/** The five positions in their fixed order, labelled for the league's gender. */
export function PositionFilterDialog({
  gender,
  ...dialog
}: Dialog<Position> & { gender: LeagueGender }) {
  // The gender goes in as the i18next context, which by default looks for a key with that suffix
  // first, such as "position.middleBlocker_women", and falls back to the plain key.
  const { t } = useTranslation();
  return (
    <FilterDialog testID="position-filter" {...dialog}>
      <View style={styles.list}>
        {Positions.map((position) => (
          <Choice
            key={position}
            testID={`position-filter-${position}`}
            chosen={dialog.chosen.includes(position)}
            label={t(`position.${position}`, { context: gender })}
            onPress={() => dialog.onToggle(position)}
          />
        ))}
      </View>
    </FilterDialog>
  );
}

/**
 * The team list has a fixed height with flexGrow 0, so a long league scrolls inside the card and
 * the OK and reset buttons stay on screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.dialogBackdrop,
  },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: 16 },
  teams: { height: 200, flexGrow: 0 },
  list: { gap: 8 },
  choice: { alignSelf: 'stretch' },
  teamMarks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  action: { minWidth: 80 },
});
