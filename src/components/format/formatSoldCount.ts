/** A sold count in short form: up to 999 as is, then thousands as "2k+", from 10,000 "1w+". */
export function formatSoldCount(count: number): string {
  if (count < 1000) return String(count);
  if (count <= 9999) return `${Math.trunc(count / 1000)}k+`;
  return '1w+';
}
