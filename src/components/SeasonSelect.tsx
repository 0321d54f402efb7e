import { IndexPath, Select, SelectItem } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSeasons } from '../hooks/useSeasons';
import type { Season } from '../types/account';

type Props = {
  /** Told the selected season once at the first show and after every change of the row. */
  onSelect: (season: Season | undefined) => void;
};

/** The row of the first active season, or -1 when none is active. */
export function activeSeasonRow(seasons: readonly Season[]): number {
  return seasons.findIndex((season) => season.active === true);
}

/**
 * A select over the seasons of the games' rankings that preselects the active one. It spans its
 * container's width; in a row, give it a container of its own.
 */
export function SeasonSelect({ onSelect }: Props) {
  const { data } = useSeasons();
  const seasons = Array.isArray(data) ? data : undefined;
  const [row, setRow] = useState(() => (seasons ? Math.max(activeSeasonRow(seasons), 0) : 0));

  // A new list (the cache keeps an unchanged answer's identity) selects its active season; with
  // none active the row stays, unless the list has become too short for it.
  const [rowsOf, setRowsOf] = useState(seasons);
  if (seasons !== rowsOf) {
    setRowsOf(seasons);
    if (seasons) {
      const active = activeSeasonRow(seasons);
      if (active >= 0) setRow(active);
      else if (row >= seasons.length) setRow(0);
    }
  }

  const report = useRef(onSelect);
  useEffect(() => {
    report.current = onSelect;
  }, [onSelect]);
  // The row the owner was last told of.
  const reported = useRef(0);

  // What was at hand at the first show is reported once, before any active season.
  const firstShown = useRef(seasons);
  useEffect(() => {
    report.current(firstShown.current?.[0]);
  }, []);

  useEffect(() => {
    if (!seasons) return;
    const active = activeSeasonRow(seasons);
    if (active >= 0) {
      reported.current = active;
      report.current(seasons[active]);
    } else if (reported.current >= seasons.length && seasons.length > 0) {
      reported.current = 0;
      report.current(seasons[0]);
    }
  }, [seasons]);

  if (!seasons || seasons.length === 0) return null;

  return (
    <Select
      testID="season-select"
      style={styles.select}
      selectedIndex={new IndexPath(row)}
      value={(seasons[row] ?? seasons[0])?.name}
      onSelect={(index) => {
        const picked = Array.isArray(index) ? index[0] : index;
        if (!picked || !seasons[picked.row]) return;
        setRow(picked.row);
        reported.current = picked.row;
        report.current(seasons[picked.row]);
      }}
    >
      {seasons.map((season) => (
        <SelectItem key={String(season.id)} title={season.name} />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  select: { alignSelf: 'stretch' },
});
