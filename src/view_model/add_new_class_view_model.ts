import type { RequestBody } from '../core/request_body';
import { AddNewClassRepository } from '../repository/add_new_class_repository';
import { RouteNames } from '../core/route_names';
import { ActionViewModel } from './core/action_view_model';
import type { CallingScreen } from '../core/calling_screen';
import { announceThenReplace } from './core/reactions';

export class AddNewClassViewModel extends ActionViewModel {
  /** one instance for the whole app, made on first ask (see AppModels) */
  static readonly appWide = true;

  constructor(private readonly repository = new AddNewClassRepository()) {
    super(announceThenReplace('New Class Add Successfully', 0, RouteNames.currentAttendance));
  }

  addnewclassApi = (data: RequestBody, screen: CallingScreen): void =>
    this.run(screen, () => this.repository.addnewclassApi(data));
}
