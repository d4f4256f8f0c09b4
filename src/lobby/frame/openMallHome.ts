import { clearStackAndOpen } from '@/kernel/navigation';
import { MallRoutes } from '@/kernel/routes/mall';
import { BusyAction } from '@/kernel/state/BusyAction';

const leaving = new BusyAction();

/**
 * Leaves the lobby for the mall frame, alone on the stack (back does not return to the lobby).
 * Taps while that is under way are ignored, so a burst opens the mall once.
 */
export function openMallHome(): void {
  void leaving.run(() => void clearStackAndOpen(MallRoutes.frame.to()));
}
