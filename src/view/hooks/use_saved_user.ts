import { useEffect, useState } from 'react';
import { User } from '../../model/user_model';
import type { UserViewModel } from '../../view_model/user_view_model';

/** The saved user, read once per visit; every field reads "null" until it has arrived. */
export function useSavedUser(users: UserViewModel): User {
  const [user, setUser] = useState(() => User.fromFields());
  useEffect(() => {
    let shown = true;
    users.getUser().then(
      (saved) => {
        if (shown) setUser(saved);
      },
      // the store gives nothing: the screen keeps its "null" texts
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [users]);
  return user;
}
