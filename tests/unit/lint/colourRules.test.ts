// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Runs from the project's root with its own configuration, so these tests cover where the rule
 * applies as well as what it finds.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The colours the palette rule refuses in `code` written in a file at `filePath`, as "line: colour". */
async function refusedColours(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath, which needn't exist; the path selects the
  // configuration and the parser.
  const results = await eslint.lintText(code, { filePath });
  return results
    .flatMap((result) => result.messages)
    .filter((m) => m.ruleId === 'palette/no-colour-literal')
    .map((m) => `${m.line}: ${/colour (.+?) written/i.exec(m.message)?.[1]}`);
}

const vue = (parts: { template?: string; script?: string; style?: string }) =>
  `<template>\n  ${parts.template ?? '<div />'}\n</template>\n<script setup lang="ts">\n${parts.script ?? ''}\n</script>\n<style>\n${parts.style ?? ''}\n</style>\n`;

describe('the palette rule', () => {
  // The first lint loads the configuration and the parsers: once, before the cases.
  beforeAll(() => refusedColours('src/mall/probe.ts', ''), 60_000);

  it.each([
    ['a hex in a style', 'src/mall/probe.vue', vue({ style: '.a {\n  color: #757575;\n}' }), ['9: #757575']],
    ['a short hex in a style', 'src/mall/probe.vue', vue({ style: '.a { background: #fff; }' }), ['8: #fff']],
    ['a colour function in a style', 'src/lobby/probe.vue', vue({ style: '.a { box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }' }), ['8: rgba(0, 0, 0, 0.12)']],
    ['a colour keyword in a style', 'src/orders/probe.vue', vue({ style: '.a { border: 1px solid white; }' }), ['8: white']],
    ['a hex in a static attribute', 'src/orders/probe.vue', vue({ template: '<svg><circle fill="#ff9800" /></svg>' }), ['2: #ff9800']],
    ['an ARGB number bound in the template', 'src/lobby/probe.vue', vue({ template: '<i :color="0xffffffff" />' }), ['2: 0xffffffff']],
    ['a hex text in the script', 'src/chat/probe.vue', vue({ script: "const colour = '#f2f2f2';\nvoid colour;" }), ['5: #f2f2f2']],
    ['an ARGB number in code', 'src/account/probe.ts', 'export const grey = 0xff757575;\n', ['1: 0xff757575']],
    ['a colour in a template text', 'src/components/probe.ts', 'export const veil = (a: number) => `rgb(0 0 0 / ${a}%)`;\n', ['1: rgb(']],
    ['a hex in a style sheet', 'src/lobby/probe.css', '.a {\n  color: #616161;\n}\n', ['2: #616161']],
    ['a colour keyword in a style sheet', 'src/lobby/probe.css', '.a { background: black; }\n', ['1: black']],
  ])('refuses %s', async (_name, filePath, code, refused) => {
    // The exact list also rules out a colour being reported twice.
    expect(await refusedColours(filePath, code)).toEqual(refused);
  });

  // The two numbers have seven and four hex digits, while the refused ones have eight. The last
  // two cases hold real colours and pass because of the file they are written in.
  it.each([
    ['palette names in styles and code', 'src/mall/probe.vue', vue({ template: '<i :color="WHITE" />', script: "import { WHITE } from '@/components/format/color';", style: '.a { color: var(--app-red); border-color: transparent; }' })],
    ['what only looks like a colour', 'src/mall/probe.vue', vue({ style: '/* #ffffff */\n#app, .tab--red:hover { font-family: "white"; content: \'#fff\'; }' })],
    ['numbers that are no ARGB colour', 'src/mall/probe.ts', 'export const mask = 0x1000000;\nexport const glyph = 0xe047;\n'],
    ['the palette itself', 'src/app/theme.css', ':root {\n  --app-red: #f44336;\n}\n'],
    ['the palette as numbers', 'src/components/format/color.ts', 'export const APP_RED = 0xfff44336;\n'],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await refusedColours(filePath, code)).toEqual([]);
  });
});
