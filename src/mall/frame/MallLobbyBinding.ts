/*
 * Registers the controllers behind the mall frame as closures, leaving their construction to the
 * locator.
 */
import { registerFactory, registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { MallLobbyController } from '../cart/MallLobbyController';
import { CategoryPageController } from '../category/CategoryPageController';
import { MallHomeController } from '../home/MallHomeController';
import { MallMineController } from '../mine/MallMineController';

/** "/mall/lobby": the personal centre, the home, the categories and the cart of the mall frame. */
export default class MallLobbyBinding implements Binding {
  dependencies(): void {
    registerLazy(MallMineController, () => new MallMineController(), true);
    // Unlike its two lazy neighbours, this omits the `true` that lets a controller be built anew
    // after closing.
    registerLazy(MallHomeController, () => new MallHomeController());
    registerLazy(CategoryPageController, () => new CategoryPageController(), true);
    // Keep in step with `CartBinding`, since whichever registration comes second is ignored.
    registerFactory(MallLobbyController, () => new MallLobbyController());
  }
}
