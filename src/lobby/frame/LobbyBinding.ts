import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { PersonCentreController } from '../person/PersonCentreController';
import { TradeStatsController } from '../home/TradeStatsController';
import { LobbyTabController } from './LobbyTabController';

/**
 * "/lobby": the frame's, the home's and the person centre's controllers, each made at its first
 * lookup. The frame's and the home's are made again when the lobby opens again; the person
 * centre's registration goes with the lobby it belonged to.
 */
export default class LobbyBinding implements Binding {
  dependencies(): void {
    registerLazy(TradeStatsController, () => new TradeStatsController(), true);
    registerLazy(LobbyTabController, () => new LobbyTabController(), true);
    registerLazy(PersonCentreController, () => new PersonCentreController());
  }
}
