import { pathWithId } from '../helpers/buildQuery';
import {
  answerList,
  bool,
  fields,
  numeric,
  picture,
  text,
  wholeId,
  withFields,
  type Fields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import type { BodyFigure, PlayerSeasonTeam, PlayerTeam, Position } from '../types/players';
import { Positions } from '../constants/positions';
import { FAVOURITE_PLAYERS_KEY } from './useFavourites';
import { useFavouriteSwitch } from './useFavouriteSwitch';
import { useRead } from './useRead';

/** The players of one league, in the server's order. */
export function leaguePlayersKey(leagueId: RouteId | null | undefined): string | null {
  const id = wholeId(leagueId);
  return id === undefined ? null : `/player?league=${id}`;
}

/** One player-in-team-season with its detail fields. */
export function playerKey(id: RouteId | null | undefined): string | null {
  return pathWithId('/player', id);
}

function figure(value: unknown): BodyFigure | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function position(value: unknown): Position | undefined {
  return Positions.find((known) => known === value);
}

function readTeam(value: unknown): PlayerSeasonTeam | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const league = fields(raw.league);
  const season = fields(raw.season);
  return withFields<PlayerSeasonTeam>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    league: league && withFields<Fields>(league, { gender: text(league.gender) }),
    season: season && withFields<Fields>(season, { name: text(season.name) }),
    seasonId: numeric(raw.seasonId),
    leagueId: numeric(raw.leagueId),
  });
}

/** A player as the server sends it; one without a whole-number id is none. */
export function readPlayer(value: unknown): PlayerTeam | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<PlayerTeam>(raw, {
    id,
    playerId: numeric(raw.playerId),
    firstName: text(raw.firstName),
    lastName: text(raw.lastName),
    number: numeric(raw.number),
    position: position(raw.position),
    photo: picture(raw.photo),
    height: figure(raw.height),
    weight: figure(raw.weight),
    reach: figure(raw.reach),
    jump: figure(raw.jump),
    video: text(raw.video),
    fileObject: text(raw.fileObject),
    fileTexture: text(raw.fileTexture),
    team: readTeam(raw.team),
    liked: bool(raw.liked),
    facebook: text(raw.facebook),
    instagram: text(raw.instagram),
    twitter: text(raw.twitter),
  });
}

const readPlayers = (answer: unknown) => answerList(answer, readPlayer);
const readOnePlayer = (answer: unknown) => readPlayer(answer);

/** The players of a league; nothing is asked while there is no league. */
export function useLeaguePlayers(leagueId: RouteId | null | undefined) {
  return useRead(leaguePlayersKey(leagueId), readPlayers);
}

/** One player's full record through its key, which the profile's header and tabs share. */
export function usePlayerRecord(id: RouteId | null | undefined) {
  return useRead(playerKey(id), readOnePlayer);
}

/**
 * One player's full record, and the favourite switch. The switch sends DELETE when the record
 * is liked, else PUT, then re-reads this key and the favourites list before it resolves. It
 * acts on the newest record it knows (the re-read's answer included), so a press that follows
 * the re-read at once never repeats the last action. Before the record is in it does nothing.
 */
export function usePlayer(id: RouteId | null | undefined) {
  const key = playerKey(id);
  const read = usePlayerRecord(id);
  const favourite = useFavouriteSwitch({
    kind: 'player',
    record: read.data,
    recordKey: key,
    favouritesKey: FAVOURITE_PLAYERS_KEY,
    read: readOnePlayer,
  });
  return { ...read, key, toggleFavourite: favourite.toggle, favouriteBusy: favourite.busy };
}
