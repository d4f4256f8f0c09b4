import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The theme resets every plain <button> once (no padding, no border, no background). A page that
 * says it again in its own rules only adds a second place to keep in step, so this scan names each
 * such declaration. It reads templates and styles with regular expressions: good enough for the
 * app's own BEM-style single-file components.
 */

/** The declarations the theme's button reset already makes, by property. */
const RESET: Readonly<Record<string, RegExp>> = { padding: /^0$/, border: /^(0|none)$/, background: /^(transparent|none)$/ };

/** The properties a rule may set that the reset's shorthand also sets. */
const FAMILY: Readonly<Record<string, RegExp>> = {
  padding: /^padding(-(top|right|bottom|left))?$/,
  border: /^border(-(top|right|bottom|left))?(-(width|style))?$|^border-(width|style)$/,
  background: /^background(-(color|image))?$/,
};

/** One single-file component's text, split into what the scan reads. */
interface Source {
  path: string;
  template: string;
  style: string;
}

function splitSource(path: string, text: string): Source {
  const style = [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('\n');
  const template = text.replace(/<style\b[\s\S]*?<\/style>/g, '').replace(/<script\b[\s\S]*?<\/script>/g, '');
  return { path, template, style: style.replace(/\/\*[\s\S]*?\*\//g, '') };
}

/** The classes a start tag's attributes may give its element: static ones and the literal names of a bound class. */
function tagClasses(attributes: string): string[] {
  const names: string[] = [];
  for (const [, value] of attributes.matchAll(/(?:^|\s)class="([^"]*)"/g)) names.push(...value!.split(/\s+/));
  for (const [, bound] of attributes.matchAll(/(?:^|\s)(?::|v-bind:)class="([^"]*)"/g)) {
    for (const [, literal] of bound!.matchAll(/'([^']*)'|`([^`$]*)/g)) names.push(...(literal ?? '').split(/\s+/));
    for (const [, key] of bound!.matchAll(/[{,]\s*([\w-]+)\s*:/g)) names.push(key!);
  }
  return names.filter((name) => /^-?[_a-zA-Z][\w-]*$/.test(name));
}

/** The classes of every <button> start tag, tag by tag, and every class some other element uses. */
interface TemplateClasses {
  buttons: string[][];
  others: Set<string>;
}

function templateClasses(sources: readonly Source[]): TemplateClasses {
  const found: TemplateClasses = { buttons: [], others: new Set() };
  for (const { template } of sources) {
    for (const [, tag, attributes] of template.matchAll(/<([a-zA-Z][\w.-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g)) {
      const classes = tagClasses(attributes!);
      if (tag === 'button') found.buttons.push(classes);
      else classes.forEach((name) => found.others.add(name));
    }
  }
  return found;
}

/** Splits on `separator` outside parentheses. */
function splitTop(text: string, separator: RegExp): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at++) {
    const char = text[at]!;
    if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (depth === 0 && separator.test(char)) {
      parts.push(text.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** What a selector's last compound picks: the element `button`, elements of these classes, or none (a pseudo-element). */
type Target = 'button' | string[] | undefined;

function selectorTarget(selector: string): Target {
  const unwrapped = selector.replace(/:(?:deep|slotted|global)\(([^()]*)\)/g, ' $1');
  const last = splitTop(unwrapped, /[\s>+~]/).at(-1) ?? '';
  if (/::|:(before|after)\b/.test(last)) return undefined;
  const outside = last.replace(/\([^()]*\)/g, '');
  if (/^button(?![\w-])/.test(outside)) return 'button';
  return [...outside.matchAll(/\.([\w-]+)/g)].map(([, name]) => name!);
}

/** Ids, then classes, attributes and pseudo-classes, then element names, as one comparable number. */
function specificity(selector: string): number {
  const text = selector.replace(/:(?:deep|slotted|global|not|is|where)\(/g, ' (');
  const ids = (text.match(/#[\w-]+/g) ?? []).length;
  const classes = (text.match(/\.[\w-]+|\[[^\]]*\]|(?<!:):[\w-]+/g) ?? []).length;
  const types = (text.match(/(?:^|[\s>+~(])[a-zA-Z][\w-]*/g) ?? []).length;
  return ids * 10_000 + classes * 100 + types;
}

interface Rule {
  path: string;
  order: number;
  selectors: string[];
  declarations: { property: string; value: string }[];
}

function styleRules(source: Source): Rule[] {
  return [...source.style.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter(([, selector]) => !/^\s*(@|from\b|to\b|\d)/.test(selector!))
    .map(([, selector, body], order) => ({
      path: source.path,
      order,
      selectors: splitTop(selector!, /,/),
      declarations: body!
        .split(';')
        .map((line) => /^\s*([\w-]+)\s*:\s*([\s\S]*?)\s*$/.exec(line))
        .filter((match): match is RegExpExecArray => match !== null)
        .map(([, property, value]) => ({ property: property!.toLowerCase(), value: value! })),
    }));
}

/**
 * Each declaration of `sources` that says again what the button reset says, as
 * "path: selector { property: value }". A rule counts only when every selector of it picks a
 * plain button (a class no other element uses, or the element `button`), and a declaration that
 * overrides the same property set on that button by a weaker or earlier rule of its file stays.
 */
function redundantResets(sources: readonly Source[]): string[] {
  const classes = templateClasses(sources);
  const buttonOnly = new Set(classes.buttons.flat().filter((name) => !classes.others.has(name)));
  /** Whether the element a target picks is surely a plain button. */
  const plainButton = (target: Target) => target === 'button' || (target !== undefined && target.some((name) => buttonOnly.has(name)));
  /** Whether two targets may pick one and the same button. */
  const sameButton = (a: Target, b: Target) =>
    a !== undefined &&
    b !== undefined &&
    classes.buttons.some((tag) => (a === 'button' || a.some((name) => tag.includes(name))) && (b === 'button' || b.some((name) => tag.includes(name))));
  const found: string[] = [];
  for (const source of sources) {
    const rules = styleRules(source).map((rule) => ({ ...rule, targets: rule.selectors.map(selectorTarget) }));
    for (const rule of rules) {
      if (!rule.targets.every(plainButton)) continue;
      for (const { property, value } of rule.declarations) {
        if (!RESET[property]?.test(value)) continue;
        const overrides = rule.selectors.some((selector, at) =>
          rules.some(
            (other) =>
              other !== rule &&
              other.declarations.some((declaration) => FAMILY[property]!.test(declaration.property) && !RESET[property]!.test(declaration.value)) &&
              other.selectors.some((otherSelector, otherAt) => {
                const weaker = specificity(otherSelector) < specificity(selector) || (specificity(otherSelector) === specificity(selector) && other.order < rule.order);
                return weaker && sameButton(rule.targets[at], other.targets[otherAt]);
              }),
          ),
        );
        if (!overrides) found.push(`${source.path}: ${rule.selectors.join(', ')} { ${property}: ${value} }`);
      }
    }
  }
  return found;
}

const sfc = (template: string, style: string) => splitSource('A.vue', `<template>${template}</template>\n<style scoped>${style}</style>`);

describe('declarations the button reset already makes', () => {
  it.each([
    {
      what: 'a button class that sets all three again',
      source: sfc('<button class="a">x</button>', '.a { display: flex; padding: 0; border: 0; background: transparent; color: red; }'),
      found: ['A.vue: .a { padding: 0 }', 'A.vue: .a { border: 0 }', 'A.vue: .a { background: transparent }'],
    },
    {
      what: 'none spellings, a bound class and a selector ending in button',
      source: sfc('<button :class="[\'b\', { c: on }]" /><div class="bar"><button /></div>', '.c { border: none; } .bar > button { background: none; }'),
      found: ['A.vue: .c { border: none }', 'A.vue: .bar > button { background: none }'],
    },
    {
      what: 'other values and other properties',
      source: sfc('<button class="a" />', '.a { padding: 2px; border: 1px solid; background: #fff; border-bottom: 0; }'),
      found: [],
    },
    {
      what: 'an input, a class also on a div, a rule also picking an input, a pseudo-element',
      source: sfc(
        '<input class="field" /><button class="row" /><div class="row" /><button class="send" />',
        '.field { border: 0; } .row { padding: 0; } .send, .field { border: 0; } .send::after { border: 0; }',
      ),
      found: [],
    },
    {
      what: 'a state or modifier that takes back a background the base rule sets, but not the base rule of a modifier',
      source: sfc(
        '<button :class="{ tab: true, \'tab--plain\': plain }" /><button class="tool" />',
        '.tab { background: #eee; } .tab:active, .tab--plain { background: none; } .tool { background: none; } .tool:active { background: #ddd; }',
      ),
      found: ['A.vue: .tool { background: none }'],
    },
  ])('$what', ({ source, found }) => {
    expect(redundantResets([source])).toEqual(found);
  });

  it('no style rule of the app sets on a plain button what the reset already sets', () => {
    const paths = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((path) => `src/${path.split(sep).join('/')}`)
      .filter((path) => path.endsWith('.vue'));
    expect(paths.length).toBeGreaterThan(100);
    expect(redundantResets(paths.map((path) => splitSource(path, readFileSync(path, 'utf8'))))).toEqual([]);
  });
});
