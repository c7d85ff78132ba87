import type { User } from '../../model/user_model';
import { RouteNames } from '../../core/route_names';
import type { CallingScreen } from '../../core/calling_screen';

/** How long the splash shows after the saved user has been read. */
export const SPLASH_WAIT_MS = 6000;

/** Only "null" and the empty text mean that nobody is signed in. */
const signedIn = (user: User) => user.id !== 'null' && user.id !== '';

/** The sign-in check at start: the saved id alone decides; the server is not asked. */
export class SplashServices {
  /** The saved user, read through a short-lived store of its own (whose code the splash's first frame does not wait for). */
  async getUserData(): Promise<User> {
    const { UserViewModel } = await import('../user_view_model');
    return new UserViewModel().getUser();
  }

  /**
   * Starts the check and returns at once; 6 s after the read the splash is replaced. The promise
   * settles as soon as the saved user has been read (the wait is then running), with the route
   * that the wait will open. The name is kept letter for letter.
   */
  async chackAuthentication(screen: CallingScreen): Promise<string> {
    return this.getUserData()
      .then(
        (user) => (signedIn(user) ? RouteNames.home : RouteNames.login),
        // a store that cannot be read leaves nobody signed in rather than the splash forever
        () => RouteNames.login,
      )
      .then((route) => {
        setTimeout(() => {
          if (screen.isMounted()) screen.replaceNamed(route);
        }, SPLASH_WAIT_MS);
        return route;
      });
  }
}
