/** One figure of a ranking row: its label and its value text. */
export interface RankingEntry {
  readonly label: string;
  readonly value: string;
}

/** One ranking row as the cards draw it. */
export interface RankingRow {
  readonly title: string;
  readonly entries: readonly RankingEntry[];
}

/** The medals of the first three places. */
export const RANK_MEDALS = [
  'assets/lobby/persion/rang_list_1.svg',
  'assets/lobby/persion/rang_list_2.svg',
  'assets/lobby/persion/rang_list_3.svg',
] as const;

export const NO_RANKING_TEXT = '暂无排行榜';
