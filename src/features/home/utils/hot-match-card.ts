import type { HotMatch } from '@/models/hot-match';
import {
  formatGameTime,
  formatHandicapPoint,
  formatHotMatchOdds,
  formatKickOffTime,
  formatOverUnderPoint,
} from '@/shared/utils/hot-match-format';

/** The words of the text table a match card reads. */
export interface HotMatchCardWords {
  readonly live: string;
  readonly halfTime: string;
  readonly overUnder: string;
}

export interface OddsBlockTexts {
  readonly title: string;
  readonly sides: readonly [string, string];
  readonly odds: readonly [string, string];
}

/** Every text a match card shows, by its place on the card. */
export interface HotMatchCardTexts {
  readonly league: string;
  /** The kick-off time, or the live badge: the match clock, else "LIVE". */
  readonly status: string;
  readonly home: string;
  /** The score of a live match ("2 : 1"), else "VS". */
  readonly centre: string;
  readonly away: string;
  /** The handicap block and the over/under block, those the match has. */
  readonly odds: readonly OddsBlockTexts[];
}

export function hotMatchCardTexts(match: HotMatch, words: HotMatchCardWords): HotMatchCardTexts {
  const clock = match.gameTime ? formatGameTime(match.gameTime, words.halfTime) : '';
  const odds: OddsBlockTexts[] = [];
  if (match.handicapPoint !== null) {
    odds.push({
      title: 'HDP',
      sides: [formatHandicapPoint(match.handicapPoint), formatHandicapPoint(-match.handicapPoint)],
      odds: [
        formatHotMatchOdds(match.handicapHomeOdds),
        formatHotMatchOdds(match.handicapAwayOdds),
      ],
    });
  }
  if (match.overUnderPoint !== null) {
    odds.push({
      title: `${words.overUnder} ${formatOverUnderPoint(match.overUnderPoint)}`,
      sides: ['O', 'U'],
      odds: [
        formatHotMatchOdds(match.overUnderHomeOdds),
        formatHotMatchOdds(match.overUnderAwayOdds),
      ],
    });
  }
  return {
    league: match.leagueName,
    status: match.isLive ? clock || 'LIVE' : formatKickOffTime(match.kickOffTime),
    home: match.homeName,
    centre: match.isLive ? `${match.homeScore} : ${match.awayScore}` : 'VS',
    away: match.awayName,
    odds,
  };
}

/** The card's texts in the order they stand on it. */
export function shownInOrder(texts: HotMatchCardTexts): string[] {
  return [
    texts.league,
    texts.status,
    texts.home,
    texts.centre,
    texts.away,
    ...texts.odds.flatMap((block) => [block.title, ...block.sides, ...block.odds]),
  ];
}

/**
 * The card's spoken label: what it shows, then the match in words ("Arsenal vs Chelsea, 20:00";
 * live: "…, LIVE 2-1" and the clock when there is one). The shown texts are joined by a bare
 * comma: a pause when read out, and a check of the label against the texts on the card (which
 * compares them without punctuation or the breaks between them) finds them whole at its start.
 */
export function hotMatchCardLabel(match: HotMatch, words: HotMatchCardWords): string {
  const shown = shownInOrder(hotMatchCardTexts(match, words)).filter((text) => text !== '');
  const teams = `${match.homeName} vs ${match.awayName}`;
  let spoken: string;
  if (match.isLive) {
    const clock = match.gameTime ? formatGameTime(match.gameTime, words.halfTime) : '';
    spoken = `${teams}, ${words.live} ${match.homeScore}-${match.awayScore}`;
    if (clock) spoken += `, ${clock}`;
  } else {
    spoken = `${teams}, ${formatKickOffTime(match.kickOffTime)}`;
  }
  return `${shown.join(',')}, ${spoken}`;
}
