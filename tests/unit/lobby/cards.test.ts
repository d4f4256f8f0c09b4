/*
 * Checks the exact decimal product used for lobby figures and the two cards that frame content
 * there. The multiplication is compared both as text and as a value, so a rounding error or an
 * exponent in the output shows up. The cards are mounted with small props and slots, then read
 * back through their class names, texts and inline style, which makes those class names part of
 * what these tests depend on.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FigureCard from '@/lobby/cards/FigureCard.vue';
import { multiplyDecimalTexts } from '@/lobby/cards/multiplyDecimalTexts';
import SectionCard from '@/lobby/cards/SectionCard.vue';

describe('multiplyDecimalTexts', () => {
  // The first rows need exact decimals: in binary floating point 0.1 × 0.2 gives
  // 0.020000000000000004, and the third product has 18 digits, more than a double holds. Outer
  // spaces and exponents are accepted, while empty or unreadable text, `NaN` and `Infinity` make
  // the product 0.
  it.each([
    ['3.4567', '1000', '3456.7'],
    ['0.1', '0.2', '0.02'],
    ['123456789.123456789', '100000000', '12345678912345678.9'],
    ['-2.5', '4', '-10'],
    ['1e3', '0.001', '1'],
    [' 7 ', '3', '21'],
    ['', '1000', '0'],
    ['12', '', '0'],
    ['abc', '5', '0'],
    ['1.2.3', '5', '0'],
    ['NaN', '5', '0'],
    ['Infinity', '5', '0'],
  ])('%j × %j is exactly %s', (a, b, product) => {
    const result = multiplyDecimalTexts(a, b);
    expect(result.toFixed()).toBe(product);
    // The text check above pins the notation; this one compares the value itself.
    expect(result.equals(product)).toBe(true);
  });
});

/**
 * Returns the margin with its unit, up to the next semicolon, or undefined when there is no style
 * or no bottom margin.
 */
const gapOf = (style: string | undefined) => /margin-bottom:\s*([^;]+)/.exec(style ?? '')?.[1];

describe('SectionCard', () => {
  it('shows its title row with the trailing view over its content, 10 before the next card by default', () => {
    const wrapper = mount(SectionCard, { props: { title: '福利推荐' }, slots: { default: '<p class="body">内容</p>', trailing: '<a>更多</a>' } });
    expect(wrapper.find('.bold-title-row__title').text()).toBe('福利推荐');
    expect(wrapper.find('.bold-title-row').text()).toContain('更多');
    expect(wrapper.find('.body').exists()).toBe(true);
    // A gap of 10 comes out relative to the viewport width: 10 / 360 × 100 = 2.77778.
    expect(gapOf(wrapper.attributes('style'))).toBe('2.77778vw');
  });

  it('with gap 0 touches the next card', () => {
    // Zero is a real choice and must not fall back to the default of 10.
    expect(gapOf(mount(SectionCard, { props: { title: '商家管理', gapAfter: 0 } }).attributes('style'))).toBe('0vw');
  });
});

describe('FigureCard', () => {
  // The first value is the text '3.0' and the rest are numbers, so the cases cover both kinds a
  // cell accepts.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `项${i}`, value: i === 0 ? '3.0' : i }));

  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
  ])('with %d items shows %d small figures, in order', (count, cells) => {
    const wrapper = mount(FigureCard, { props: { title: '累计分红', figure: 1288.5, items: items(count) } });
    expect(wrapper.find('.figure-card__title').text()).toBe('累计分红');
    expect(wrapper.find('.figure-card__figure').text()).toBe('1288.5');
    expect(wrapper.findAll('.stat-value-cell')).toHaveLength(cells);
    // With no items the container itself is absent, not merely empty.
    expect(wrapper.find('.figure-card__items').exists()).toBe(count > 0);
    expect(wrapper.findAll('.stat-value-cell__label').map((l) => l.text())).toEqual(items(count).map((i) => i.label));
  });

  it('shows values as their texts and starts closer to the top under a top view', () => {
    const plain = mount(FigureCard, { props: { title: 't', figure: 0, items: items(2) } });
    // '3.0' keeps its trailing zero, which a conversion to a number would lose.
    expect(plain.findAll('.stat-value-cell__value').map((v) => v.text())).toEqual(['3.0', '1']);
    expect(plain.classes()).not.toContain('figure-card--with-top');
    const topped = mount(FigureCard, { props: { title: 't', figure: 0, items: [] }, slots: { top: '<i class="top">城市</i>' } });
    // The modifier class depends on the `top` slot being filled; the card mounted above without it
    // lacks the class.
    expect(topped.classes()).toContain('figure-card--with-top');
    expect(topped.find('.figure-card__top .top').exists()).toBe(true);
  });
});
