// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * ESLint looks up its configuration from this directory, so the suite has to run from the project
 * root. The one instance serves every case in the file.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer messages lint reports for one import written in a file at `filePath`. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // The rule under test judges the text after `from`, so neither the imported module nor a `probe`
  // export in it has to exist.
  const code = `import { probe } from '${source}';\nexport const used = probe;\n`;
  // The path is a label for the text: it decides which configuration blocks apply, and no such
  // file is needed on disk.
  const results = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a case answers for the import restriction alone.
  return results.flatMap((result) => result.messages).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rules', () => {
  // The first lint loads the configuration and the parsers, which takes seconds on a busy
  // machine: once, before the cases, so no case runs out of time for it.
  beforeAll(() => layerErrors('src/platform/probe.ts', '@/platform/log'), 60_000);

  // Each pair is a file and an import it must be refused. Some targets appear both as an `@/`
  // alias and as a relative path, because the rule matches the written text and each spelling
  // needs its own pattern.
  it.each([
    ['src/platform/probe.ts', '@/models/users'],
    ['src/models/probe.ts', '@/api/ApiService'],
    ['src/models/probe.ts', '../api/ApiService'],
    ['src/api/storage/probe.ts', '@/kernel/locator'],
    ['src/models/probe.ts', '../kernel/navigation'],
    ['src/api/probe.ts', '@/components/masks/masks'],
    ['src/api/probe.ts', '@/chat/ChatServiceRecorder'],
    ['src/kernel/probe.ts', '@/app/services'],
    ['src/kernel/stack/probe.ts', '@/app/root/rootGuard'],
    ['src/kernel/stack/probe.ts', '../../app/routes/pageList'],
    ['src/kernel/probe.ts', '@/components/refresh/PagedList'],
    ['src/kernel/state/probe.ts', '@/orders/details/OrderDetailsController'],
    ['src/components/probe.ts', '@/app/routes/pageList'],
    ['src/components/cards/probe.ts', '@/mall/frame/mallTabs'],
    ['src/components/overlays/probe.ts', '@/account/errorText'],
    ['src/app/root/probe.ts', '@/chat/ChatServiceRecorder'],
    ['src/app/login/probe.ts', '@/lobby/frame/LobbyTabController'],
    ['src/main.ts', '@/mall/frame/mallTabs'],
    ['src/mall/mine/probe.ts', '@/lobby/frame/LobbyTabController'],
    ['src/mall/mine/probe.ts', '../../lobby/frame/LobbyTabController'],
    ['src/lobby/probe.ts', '@/mall/frame/mallTabs'],
    ['src/account/probe.ts', '@/orders/probe'],
    ['src/chat/probe.ts', '@/account/errorText'],
    ['src/orders/probe.ts', '@/chat/ChatServiceRecorder'],
  ])('%s may not import %s', async (filePath, source) => {
    // Exactly one message is expected: none means the layer is open, and two would mean that
    // overlapping patterns report the same import twice.
    expect(await layerErrors(filePath, source)).toHaveLength(1);
  });

  // The opposite direction, so that a pattern drawn too wide shows up here instead of blocking
  // ordinary work.
  it.each([
    ['src/models/probe.ts', '@/platform/log'],
    ['src/api/probe.ts', '@/models/users'],
    ['src/kernel/probe.ts', '@/api/ApiService'],
    ['src/kernel/stack/probe.ts', '../state/Controller'],
    ['src/components/probe.ts', '@/kernel/navigation'],
    ['src/components/refresh/probe.ts', '../icons/AppIcon.vue'],
    ['src/app/root/probe.ts', '@/components/icons/AppIcon.vue'],
    ['src/app/root/probe.ts', '@/kernel/locator'],
    ['src/app/routes/probe.ts', '@/kernel/stack/RouteDefinition'],
    ['src/mall/cart/probe.ts', '../shared/probe'],
    ['src/mall/mine/probe.ts', '@/app/services'],
    ['src/orders/probe.ts', '@/components/masks/masks'],
    // The composition root registers the feature implementations of the contracts below it.
    ['src/app/startup/startupServices.ts', '@/chat/ChatServiceRecorder'],
  ])('%s may import %s', async (filePath, source) => {
    // Comparing with an empty list, not a length, prints the offending message when a case fails.
    expect(await layerErrors(filePath, source)).toEqual([]);
  });

  it("keeps Vant's own overlays to the overlay helpers", async () => {
    const code = "import { showDialog } from 'vant';\nexport const used = showDialog;\n";
    // Unlike `layerErrors`, this keeps the rule id of every message, so the snippet must raise
    // nothing else under the whole configuration.
    const rules = async (filePath: string) => (await eslint.lintText(code, { filePath })).flatMap((result) => result.messages.map((m) => m.ruleId));
    expect(await rules('src/mall/probe.ts')).toEqual(['no-restricted-imports']);
    // This same file may import a feature in the table above, yet that exception does not extend
    // to Vant's dialogs.
    expect(await rules('src/app/startup/startupServices.ts')).toEqual(['no-restricted-imports']);
    expect(await rules('src/components/overlays/probe.ts')).toEqual([]);
  });

  it.each([
    ['an inline copy', 'export const text = (error: unknown) => (error instanceof Error ? error.message : String(error));\n'],
    ['a second helper', 'export function errorText(error: unknown): string {\n  return String(error);\n}\n'],
  ])('keeps the error text to one helper: %s fails', async (_name, code) => {
    // Both snippets are linted as one ordinary feature file, outside any helper's own path.
    const results = await eslint.lintText(code, { filePath: 'src/orders/probe.ts' });
    // One message and no other: each snippet trips the syntax restriction once and is otherwise
    // acceptable to the configuration.
    expect(results.flatMap((result) => result.messages.map((m) => m.ruleId))).toEqual(['no-restricted-syntax']);
  });
});
