/*
 * Pins down the exact strings that the formatting helpers give for timestamps, sold counts,
 * colours and chosen product options. The helpers are called directly with plain values, so no
 * component is mounted and the tests share no state. Colours are numbers with the alpha in the top
 * byte, and the two colour helpers are checked against partly the same inputs.
 */
import { describe, expect, it } from 'vitest';
import { formatTimestamp } from '@/components/format/formatTimestamp';
import { formatSoldCount } from '@/components/format/formatSoldCount';
import { cssColor, hexColor } from '@/components/format/color';
import { skuOptionsSummary } from '@/components/format/skuOptionsSummary';

/**
 * Builds the expected instant from local calendar parts, so the texts hold in whatever time zone
 * the tests run. Months are given from 1 and shifted, because Date counts them from 0.
 */
const localSeconds = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime() / 1000;

describe('formatTimestamp', () => {
  it.each([
    { when: '5 March 2024, 09:07:03', seconds: localSeconds(2024, 3, 5, 9, 7, 3), text: '2024-3-5 9:7:3' },
    { when: '31 December 1999, 23:59:59', seconds: localSeconds(1999, 12, 31, 23, 59, 59), text: '1999-12-31 23:59:59' },
    { when: 'midnight of 1 January 2030', seconds: localSeconds(2030, 1, 1, 0, 0, 0), text: '2030-1-1 0:0:0' },
  ])('$when reads $text, without leading zeros', ({ seconds, text }) => {
    expect(formatTimestamp(seconds)).toBe(text);
  });

  it('the epoch is the local time of 1970-01-01T00:00:00Z', () => {
    const epoch = new Date(0);
    expect(formatTimestamp(0)).toBe(`${epoch.getFullYear()}-${epoch.getMonth() + 1}-${epoch.getDate()} ${epoch.getHours()}:${epoch.getMinutes()}:0`);
  });

  // A Date reaches 8.64e15 milliseconds either side of the epoch; these inputs lie one millisecond
  // beyond that.
  it.each([8_640_000_000_000_001 / 1000, -8_640_000_000_000_001 / 1000, Number.NaN])('rejects %s as out of range', (seconds) => {
    expect(() => formatTimestamp(seconds)).toThrow(RangeError);
  });
});

// Thousands are cut down, not rounded: 2500 gives 2k+, and 9999 stays 9k+.
describe('formatSoldCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k+'],
    [2500, '2k+'],
    [9999, '9k+'],
    [10000, '1w+'],
    [123456, '1w+'],
  ])('%s sold reads "%s"', (count, text) => {
    expect(formatSoldCount(count)).toBe(text);
  });
});

// 0x8a is 138, and 138 / 255 gives the alpha 0.541. An alpha of 0xff switches to the shorter rgb()
// form.
describe('cssColor', () => {
  it.each([
    [0xfff44336, 'rgb(244, 67, 54)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['transparent', 'transparent'],
  ])('%s is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('hexColor', () => {
  // The alpha comes last, as CSS and the QR library read it; an opaque colour has none.
  it.each([
    [0xfff44336, '#f44336'],
    [0x8a000000, '#0000008a'],
    [0x00000000, '#00000000'],
    [0x7f2196f3, '#2196f37f'],
  ])('%s is %s', (color, hex) => {
    expect(hexColor(color)).toBe(hex);
  });
});

// A space follows each pair, the last one included, so the expected texts end in one.
describe('skuOptionsSummary', () => {
  it.each([
    [{}, ''],
    [{ 颜色: '红色' }, '颜色:红色 '],
    [{ 颜色: '红色', 尺码: 'XL' }, '颜色:红色 尺码:XL '],
  ])('%j reads "%s"', (options, text) => {
    expect(skuOptionsSummary(options)).toBe(text);
  });
});
