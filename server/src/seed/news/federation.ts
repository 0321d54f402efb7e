/*
 * Writes the article and video drafts of one source, `vedo`, from the national teams' matches,
 * players and rivals and from fixed Polish texts. No draft carries a date: `buildNews` counts
 * drafts by source and type and places each some 11 hours behind the one before, so the order of
 * the pushes here decides what looks newest. News and videos are counted apart, so a video pushed
 * between two articles does not age the second. Nothing here reads the clock or draws random
 * numbers, so the same data gives the same drafts.
 */
import type { League, PlayerTeam } from '../../records';
import { escapeHtml, hallLine, link, p, SITE } from '../html';
import { scoreLine, setScores, teamName, type Lookup, type Sport } from '../lookup';
import type { NewsDraft } from './draft';

/**
 * Each pair holds the men's form, then the women's; the player's league picks the index.
 */
const POSITION_NAMES: Record<PlayerTeam['position'], [string, string]> = {
  libero: ['libero', 'libero'],
  outsideHitter: ['przyjmujący', 'przyjmująca'],
  opposite: ['atakujący', 'atakująca'],
  middleBlocker: ['środkowy', 'środkowa'],
  setter: ['rozgrywający', 'rozgrywająca'],
};

const RIVAL_ASPECTS = [
  'mocną i ryzykowną zagrywkę',
  'szczelny blok na skrzydłach',
  'szybką grę środkiem siatki',
  'bardzo stabilne przyjęcie',
  'cierpliwą grę w obronie',
];

/**
 * Index 0 is day 1. The list's length also sets how many diary entries are written, so adding a
 * line adds a day.
 */
const CAMP_DAYS = [
  'badania wydolnościowe i pierwsze zajęcia na siłowni',
  'dwa treningi techniczne, przed południem zagrywka i przyjęcie',
  'gra szkolna w dwóch zespołach i analiza wideo',
  'trening bloku i obrony, po południu regeneracja w basenie',
  'dzień wolny od zajęć na hali, spotkanie z psychologiem sportu',
  'sparing wewnętrzny na pełnym boisku',
  'praca nad stałymi fragmentami gry',
  'trening siłowy i zajęcia z fizjoterapeutami',
  'spotkanie z kibicami i otwarty trening',
  'ostatnie zajęcia przed wyjazdem na turniej',
];

/**
 * Title and plain text, not HTML: the text is escaped when the article is built. Earlier entries
 * come out newer.
 */
const FEDERATION_NEWS: [string, string][] = [
  [
    'Nowy sztab szkoleniowy reprezentacji młodzieżowych',
    'Federacja przedstawiła trenerów kadr juniorskich. Każda z reprezentacji młodzieżowych ma własnego statystyka i fizjoterapeutę.',
  ],
  [
    'Turniej nadziei olimpijskich w Spale',
    'Ponad sto zawodniczek i zawodników z całej Polski zagra w tegorocznym turnieju nadziei olimpijskich.',
  ],
  [
    'Siatkówka w szkołach: ruszają zapisy do programu',
    'Szkoły podstawowe mogą zgłaszać się do programu zajęć z siatkówki prowadzonych przez trenerów federacji.',
  ],
  [
    'Kalendarz reprezentacji na nadchodzący sezon',
    'Znamy terminy zgrupowań i turniejów obu reprezentacji seniorskich. Pierwsze spotkania zaplanowano na czerwiec.',
  ],
  [
    'Szkolenie sędziów przed nowym sezonem',
    'Sędziowie ligowi przeszli egzaminy kondycyjne i szkolenie z systemu wideoweryfikacji.',
  ],
  [
    'Nowe stroje reprezentacji zaprezentowane',
    'Biało-czerwone stroje na nowy sezon łączą klasyczny krój z lżejszym materiałem. Koszulki trafią do sprzedaży przed turniejem.',
  ],
  [
    'Siatkówka plażowa: mistrzostwa Polski w Gdańsku',
    'Najlepsze pary plażowe powalczą o tytuły mistrzów Polski na kortach w Gdańsku.',
  ],
  [
    'Kadra juniorów z brązowym medalem',
    'Juniorzy zakończyli turniej kwalifikacyjny na trzecim miejscu i wywalczyli awans do mistrzostw Europy.',
  ],
  [
    'Spotkanie z kibicami przed Ligą Narodów',
    'Reprezentanci spotkają się z kibicami w strefie kibica. Będzie można zdobyć autografy i zrobić wspólne zdjęcie.',
  ],
  [
    'Centrum szkolenia w Spale po modernizacji',
    'Hala treningowa zyskała nową nawierzchnię, oświetlenie i salę do analizy wideo.',
  ],
  [
    'Ankieta dla kibiców: oceń transmisje meczów',
    'Federacja pyta kibiców o jakość transmisji. Wypełnienie ankiety zajmuje dwie minuty.',
  ],
  [
    'Akademia trenerów: drugi nabór',
    'Ruszył drugi nabór do akademii trenerów. Zajęcia odbywają się w weekendy, a część wykładów online.',
  ],
  [
    'Reprezentacja kobiet wraca do rankingowej czołówki',
    'Po udanych meczach kadra kobiet awansowała w światowym rankingu.',
  ],
  [
    'Weterani siatkówki zagrają w turnieju charytatywnym',
    'Byli reprezentanci Polski zagrają w turnieju, z którego dochód trafi do szkółek siatkarskich.',
  ],
];

const BACKSTAGE_VIDEOS = [
  'Kulisy kadry: dzień meczowy',
  'Kulisy kadry: podróż na turniej',
  'Kulisy kadry: rozgrzewka przed meczem',
  'Kulisy kadry: szatnia po zwycięstwie',
  'Kulisy kadry: odprawa przedmeczowa',
  'Kulisy kadry: sesja zdjęciowa',
  'Kulisy kadry: wizyta w szkole',
  'Kulisy kadry: trening regeneracyjny',
];

/** The national federation's feeds, newest first. */
export function federationDrafts(data: Sport, l: Lookup): NewsDraft[] {
  const drafts: NewsDraft[] = [];
  const news = (title: string, content: string) =>
    drafts.push({ source: 'vedo', type: 'news', title, content });
  // The empty content is only a placeholder: `buildNews` gives every video draft a random id in
  // its place.
  const video = (title: string) =>
    drafts.push({ source: 'vedo', type: 'video', title, content: '' });
  const nationalLeagues = data.leagues.filter((x) => x.national);
  const genderWord = (league: League) => (league.gender === 'women' ? 'kobiet' : 'mężczyzn');

  // A match counts as national through its championship's league. Comparing the dates as strings
  // puts the latest first as long as they share one ISO format, and `filter` has already made a
  // new array, so sorting leaves `data.matches` in its own order.
  const national = data.matches
    .filter((m) => nationalLeagues.some((x) => x.id === l.championshipLeague.get(m.championshipId)))
    .sort((a, b) => b.date.localeCompare(a.date));
  for (const m of national) {
    const league = l.leagues.get(l.championshipLeague.get(m.championshipId) ?? 0);
    const phase = `${l.championshipName.get(m.championshipId) ?? ''} ${league ? genderWord(league) : ''}`;
    const pair = `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`;
    // Titles stay plain text, while the same pair of names is escaped inside the HTML content.
    // Keep that split when adding articles.
    news(
      `${phase}: ${pair} ${scoreLine(m)}`,
      [
        p(`<strong>${escapeHtml(pair)} ${scoreLine(m)}</strong> (${setScores(m)}).`),
        p(`${hallLine(m.hall)} Liczba widzów: ${m.spectators}.`),
        p(`Terminarz turnieju: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
      ].join(''),
    );
    video(`Skrót meczu: ${pair} ${scoreLine(m)} (${phase})`);
    news(
      `Liczby meczu ${pair}`,
      [
        p(
          `Najważniejsze statystyki spotkania ${escapeHtml(pair)}: skuteczność ataku, bloki i asy.`,
        ),
        p(`Wszystkie dane znajdziesz w ${link(`${SITE}/mecze`, 'centrum meczowym')}.`),
      ].join(''),
    );
  }

  // A player has one record per team, so this keeps the records that tie someone to a national
  // team and drops the club ones.
  const squads = data.players.filter((pl) =>
    data.teams.some((t) => t.id === pl.teamId && l.leagues.get(t.leagueId)?.national),
  );
  squads.forEach((pl) => {
    const women = l.leagues.get(l.teams.get(pl.teamId)?.leagueId ?? 0)?.gender === 'women';
    // The club is found through the player's other records with the same `playerId`. A record
    // whose team is not in the lookup gives undefined and is skipped; this happens with last
    // season's clubs, since `seedWorld` passes only current teams. With no club found, the
    // sentence about it is left out.
    const club = data.players
      .filter((o) => o.playerId === pl.playerId && o.id !== pl.id)
      .map((o) => l.teams.get(o.teamId))
      .find((t) => t && !l.leagues.get(t.leagueId)?.national);
    const name = `${pl.firstName} ${pl.lastName}`;
    const position = POSITION_NAMES[pl.position][women ? 1 : 0];
    // The birth year is the first four characters of `birthday`, so "1998-04-12" reads as 1998;
    // the field has to start with the year.
    news(
      `Sylwetka ${women ? 'reprezentantki' : 'reprezentanta'}: ${name}`,
      [
        p(
          `<strong>${escapeHtml(name)}</strong> – ${position}, w kadrze z numerem ${pl.number}.${club ? ` Klub: ${escapeHtml(club.name)} (${escapeHtml(l.leagues.get(club.leagueId)?.name ?? '')}).` : ''}`,
        ),
        p(
          `Wzrost: ${pl.height} cm, zasięg: ${pl.reach} cm, wyskok: ${pl.jump} cm. Rocznik ${pl.birthday.slice(0, 4)}.`,
        ),
        p(`Profil i statystyki: ${link(`${SITE}/zawodnicy`, 'baza zawodników')}.`),
      ].join(''),
    );
    video(`Wywiad: ${name}`);
  });

  for (const league of nationalLeagues) {
    // The home side is recognised by its exact name, so renaming that team in the fixtures would
    // make it a rival of itself.
    const rivals = data.teams.filter((t) => t.leagueId === league.id && t.name !== 'Polska');
    // With five aspects, rivals 0 to 4 get one each and rival 5 starts again at the first. The
    // count restarts for every national league.
    rivals.forEach((t, i) => {
      news(
        `Rywal pod lupą: ${t.name} (reprezentacja ${genderWord(league)})`,
        [
          p(
            `<strong>${escapeHtml(t.name)}</strong> to jeden z rywali reprezentacji Polski ${genderWord(league)} w tym sezonie.`,
          ),
          p(`Na co zwrócić uwagę? Przede wszystkim na ${RIVAL_ASPECTS[i % RIVAL_ASPECTS.length]}.`),
          p(`Terminarz meczów kadry: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
        ].join(''),
      );
    });
  }

  // Counts down because earlier drafts are dated later: day 10 is pushed first, with
  // `CAMP_DAYS[9]`, and day 1 ends up the oldest.
  for (let day = CAMP_DAYS.length; day >= 1; day--) {
    news(
      `Dziennik zgrupowania w Spale – dzień ${day}`,
      p(`Plan dnia: ${CAMP_DAYS[day - 1]}.`) +
        p(`Zdjęcia z zajęć publikujemy na ${link(`${SITE}/reprezentacja`, 'stronie kadry')}.`),
    );
  }
  for (const [title, text] of FEDERATION_NEWS) {
    news(
      title,
      p(escapeHtml(text)) + p(`Więcej: ${link(`${SITE}/reprezentacja`, 'reprezentacja')}.`),
    );
  }
  // Odd numbers are the men's episodes and even ones the women's, each series running from 9 down
  // to 1: 18 gives the women's episode 9, 17 the men's episode 9, and 1 the men's episode 1.
  for (let n = 18; n >= 1; n--) {
    video(`Trening reprezentacji ${n % 2 ? 'mężczyzn' : 'kobiet'} – odcinek ${Math.ceil(n / 2)}`);
  }
  for (let n = 14; n >= 1; n--) video(`Akcja dnia #${n}`);
  BACKSTAGE_VIDEOS.forEach((title) => video(title));
  return drafts;
}
