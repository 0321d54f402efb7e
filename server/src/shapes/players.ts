import type { PlayerTeam, World } from '../records';
import { playerTeam } from './teams';

/** A `PlayerTeam` as list answers carry it: no detail-only fields, the team nested. */
export function playerListItem(data: World, player: PlayerTeam) {
  const { id, playerId, teamId, firstName, lastName, number, position, photo } = player;
  const { height, weight, reach, jump, video, fileObject, fileTexture } = player;
  const team = data.teams.find((t) => t.id === teamId);
  return {
    id,
    playerId,
    teamId,
    firstName,
    lastName,
    number,
    position,
    photo,
    height,
    weight,
    reach,
    jump,
    video,
    fileObject,
    fileTexture,
    team: team ? playerTeam(data, team) : null,
  };
}

/** `GET /player/<id>`: the whole record, its team, and whether the user likes it. */
export function playerDetail(data: World, player: PlayerTeam, liked: boolean) {
  return { ...player, ...playerListItem(data, player), liked };
}
