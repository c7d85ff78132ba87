import { Utils } from '../../core/utils';
import type { Reaction } from './action_view_model';

/** Success banner, then after `seconds` the named route replaces the calling screen (if it is still there). */
export function announceThenReplace(message: string, seconds: 0 | 3 | 6, route: string): Reaction<unknown> {
  return (_answer, screen) => {
    Utils.flushBarSuccMessage(message, screen);
    if (seconds === 0) screen.replaceNamed(route);
    else setTimeout(() => screen.replaceNamed(route), seconds * 1000);
  };
}
