/*
 * Sends the sign-up command; success shows a banner and later opens the login route, while a
 * rejected request shows the error banner and leaves the user on the screen.
 */
import type { RequestBody } from '../core/request_body';
import { SignupRepository } from '../repository/signup_repository';
import { RouteNames } from '../core/route_names';
import { ActionViewModel } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { announceThenReplace } from './core/reactions';

export class SignupViewModel extends ActionViewModel {
  /** one instance for the whole app, made on first ask (see AppModels) */
  static readonly appWide = true;

  constructor(private readonly repository = new SignupRepository()) {
    // The busy flag drops before the banner, so `loading` is already false during the 6 * 1000 =
    // 6000 ms wait.
    super(announceThenReplace('Password Set Successfully', 6, RouteNames.login));
  }

  SignupApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.SignupApi(data));
}
