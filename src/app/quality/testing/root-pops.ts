import { vi } from 'vitest';
import { FakeNavigation } from '../../components/testing/fake-alert';

/** Records the returns to the root of the stack on the fake navigation (whether or not it counts them itself). */
export function trackRootPops(nav: FakeNavigation) {
  const popToRoot = vi.fn(async () => true);
  (nav as unknown as { popToRoot: typeof popToRoot }).popToRoot = popToRoot;
  return popToRoot;
}
