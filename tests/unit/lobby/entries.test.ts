/*
 * Gathers the non-empty routes of both lobby menus and the dividend pictures, and checks that each
 * is a path in one of the three route tables or in the list of undeclared paths.
 */
import { describe, expect, it } from 'vitest';
import { lobbyRouteTable } from '@/app/routes/lobbyRoutes';
import { mallRouteTable } from '@/app/routes/mallRoutes';
import { topLevelRouteTable } from '@/app/routes/topLevelRoutes';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';
import { DIVIDEND_ENTRIES } from '@/lobby/home/homeEntries';
import { lobbyMineMenu, personCardMenu } from '@/lobby/person/lobbyMenus';

// A mistyped path would be a tap that opens nothing, not even the not-available-yet toast.
describe('where the lobby entries lead', () => {
  const declared = new Set([...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()].map((row) => row.path));

  it('the menus, the card and the dividend pictures lead only to routes of the tables, built or still to come', () => {
    // A row with an empty route, like the contact row, names no page of its own, so it has nothing
    // to look up.
    const used = [...lobbyMineMenu(), ...personCardMenu()].map((entry) => entry.route).filter((route) => route !== '');
    const routes = [...used, ...DIVIDEND_ENTRIES.map((entry) => entry.route)];
    // Comparing the leftovers with an empty list makes a failure print the offending paths.
    expect(routes.filter((route) => !declared.has(route) && !undeclaredPaths.includes(route))).toEqual([]);
  });
});
