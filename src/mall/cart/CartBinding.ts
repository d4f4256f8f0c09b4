import { registerFactory } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { MallLobbyController } from './MallLobbyController';

/**
 * "/mall/shopping/card/page": the same cart factory the mall frame registers, so the cart opens
 * even when the mall frame was never shown (a second registration is ignored).
 */
export default class CartBinding implements Binding {
  dependencies(): void {
    registerFactory(MallLobbyController, () => new MallLobbyController());
  }
}
