// The guard of the login-only routes: a logged-out user is sent to "/login" instead.
import type { RouteMiddleware } from '../core/framework';
import { currentUser } from '../core/store/currentUser';

export class LoginGuardMiddleware implements RouteMiddleware {
  constructor(readonly priority?: number) {}

  redirect(route: string): string | null {
    const token = currentUser().token;
    if (token !== null && token !== undefined) return null;
    if (route === '/login') return null;
    return '/login';
  }
}
