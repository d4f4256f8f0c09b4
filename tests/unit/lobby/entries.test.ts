import { describe, expect, it } from 'vitest';
import { lobbyRouteTable } from '@/app/routes/lobbyRoutes';
import { mallRouteTable } from '@/app/routes/mallRoutes';
import { topLevelRouteTable } from '@/app/routes/topLevelRoutes';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';
import { LobbyEntryRoute } from '@/lobby/frame/lobbyEntryRoutes';
import { DIVIDEND_ENTRIES } from '@/lobby/home/homeEntries';
import { lobbyMineMenu, personCardMenu } from '@/lobby/person/lobbyMenus';

// A mistyped path would be a tap that opens nothing, not even the not-available-yet toast.
describe('where the lobby entries lead', () => {
  const declared = new Set([...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()].map((row) => row.path));

  it.each(Object.entries(LobbyEntryRoute))('%s (%s) is a route of the tables, built or still to come', (_name, path) => {
    expect(declared.has(path) || undeclaredPaths.includes(path)).toBe(true);
  });

  it('the menus, the card and the dividend pictures lead only to those routes', () => {
    const routes = new Set<string>(Object.values(LobbyEntryRoute));
    const used = [...lobbyMineMenu(), ...personCardMenu()].map((entry) => entry.route).filter((route) => route !== '');
    expect([...used, ...DIVIDEND_ENTRIES.map((entry) => entry.route)].filter((route) => !routes.has(route))).toEqual([]);
  });
});
