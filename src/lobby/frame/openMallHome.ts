import { clearStackAndOpen, navigationSettled } from '@/kernel/navigation';
import { MallRoutes } from '@/kernel/routes/mall';

let leaving = false;

/**
 * Leaves the lobby for the mall frame, alone on the stack (back does not return to the lobby).
 * Taps while that is under way are ignored, so a burst opens the mall once.
 */
export function openMallHome(): void {
  if (leaving) return;
  leaving = true;
  void clearStackAndOpen(MallRoutes.frame.to());
  void navigationSettled().then(() => (leaving = false));
}
