import { useCallback, useState } from 'react';
import { useShown } from '../../core/use_screen';
import { User } from '../../model/user_model';
import type { UserViewModel } from '../../view_model/user_view_model';

/**
 * The saved user, read again as the screen is shown (a screen drawn ahead may be shown after the
 * user changed in another window); every field reads "null" until it has arrived.
 */
export function useSavedUser(users: UserViewModel): User {
  const [user, setUser] = useState(() => users.knownUser() ?? User.fromFields());
  const read = useCallback(() => {
    const known = users.knownUser();
    if (known) setUser((drawn) => (sameUser(drawn, known) ? drawn : known));
    else
      users.getUser().then(
        (saved) => setUser(saved),
        // the store gives nothing: the screen keeps its "null" texts
        () => {},
      );
  }, [users]);
  useShown(read);
  return user;
}

const sameUser = (a: User, b: User) => JSON.stringify(a) === JSON.stringify(b);
