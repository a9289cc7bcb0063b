// Draws a page's content only while its controller is registered. A page whose chunk arrives after its
// entry was already closed (a quick back) is drawn once as it slides out, with nothing left to find.
import type { ReactNode } from 'react';
import { useNavigator, useRoute, type ControllerType } from '../../core/framework';

export function WhenRegistered({ type, children }: { type: ControllerType; children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.registry.isRegistered(type, route?.tag) ? <>{children}</> : null;
}
