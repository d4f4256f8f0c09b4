import { registerLazy } from '@/app/kernel/locator';
import { Controller } from '@/app/kernel/state/Controller';
import { arg } from '@/app/kernel/state/routeArgument';
import type { Binding } from '@/app/kernel/stack/RouteDefinition';
import { checkForAppUpdate } from '@/app/update/updateCheck';

// Stand-ins until the lobby frame is built: the route registers its three controllers already,
// so the lobby's own classes slot in without touching the route row.
export class TradeStatsController extends Controller {}
export class LobbyHomeController extends Controller {}
export class LobbyFrameController extends Controller {
  /** "first" right after a login or the splash ad. */
  login = '';

  protected override start(): void {
    this.readArgument('login', arg.text);
    // The first-login tasks: the app-update check comes first.
    if (this.login === 'first') void checkForAppUpdate();
  }
}

export default class LobbyBinding implements Binding {
  dependencies(): void {
    registerLazy(TradeStatsController, () => new TradeStatsController(), true);
    registerLazy(LobbyHomeController, () => new LobbyHomeController(), true);
    registerLazy(LobbyFrameController, () => new LobbyFrameController());
  }
}
