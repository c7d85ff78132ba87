import type { RequestBody } from '../core/request_body';
import { User } from '../model/user_model';
import { AuthRepository } from '../repository/auth_repository';
import { RouteNames } from '../core/route_names';
import { Utils } from '../core/utils';
import { ActionViewModel, type Reaction } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { UserViewModel } from './user_view_model';

// An answer without a usable "user" list throws here, which turns into the error banner.
const saveUserAndGoHome: Reaction<unknown> = (answer, screen) => {
  const users = screen.readAppModel(UserViewModel);
  const user = User.fromLoginAnswer(answer);
  void users.saveUser(user);
  Utils.flushBarSuccMessage('Login Successfully', screen);
  screen.replaceNamed(RouteNames.home);
};

export class AuthViewModel extends ActionViewModel {
  /** one instance for the whole app, made on first ask (see AppModels) */
  static readonly appWide = true;

  constructor(private readonly repository = new AuthRepository()) {
    super(saveUserAndGoHome);
  }

  loginApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.loginApi(data));
}
