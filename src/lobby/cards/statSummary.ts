/** One small figure of a headline figure card: a label over a value (0 when the caller has none). */
export interface StatSummaryItem {
  readonly label: string;
  readonly value: string | number;
}
