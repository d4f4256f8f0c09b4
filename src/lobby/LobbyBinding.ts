import { registerLazy } from '@/app/locator';
import { Controller } from '@/app/state/Controller';
import type { Binding } from '@/app/stack/RouteDefinition';

// Stand-ins until the lobby frame is built: the route registers its three controllers already,
// so the lobby's own classes slot in without touching the route row.
export class TradeStatsController extends Controller {}
export class LobbyHomeController extends Controller {}
export class LobbyFrameController extends Controller {}

export default class LobbyBinding implements Binding {
  dependencies(): void {
    registerLazy(TradeStatsController, () => new TradeStatsController(), true);
    registerLazy(LobbyHomeController, () => new LobbyHomeController(), true);
    registerLazy(LobbyFrameController, () => new LobbyFrameController());
  }
}
