import type { User } from '../../model/user_model';
import { RouteNames } from '../../core/route_names';
import type { CallingScreen } from '../../core/calling_screen';
import { CodeLoadFailure } from '../../core/code_load_failure';

/** How long the splash shows after the saved user has been read. */
export const SPLASH_WAIT_MS = 6000;

/** Only "null" and the empty text mean that nobody is signed in. */
export const signedInId = (id: string) => id !== 'null' && id !== '';
const signedIn = (user: User) => signedInId(user.id);

/** The sign-in check at start: the saved id alone decides; the server is not asked. */
export class SplashServices {
  /** The saved user, read through a short-lived store of its own (whose code the splash's first frame does not wait for). */
  async getUserData(): Promise<User> {
    const { UserViewModel } = await import('../user_view_model').catch((failure: unknown) => {
      throw CodeLoadFailure.of(failure);
    });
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
        // a store that cannot be read leaves nobody signed in rather than the splash forever; code
        // that could not be fetched is fetched again from the splash's notice
        (failure: unknown) => {
          if (failure instanceof CodeLoadFailure) throw failure;
          return RouteNames.login;
        },
      )
      .then((route) => {
        setTimeout(() => {
          if (screen.isMounted()) screen.replaceNamed(route);
        }, SPLASH_WAIT_MS);
        return route;
      });
  }
}
