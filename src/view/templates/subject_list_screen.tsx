import { IonContent, IonPage } from '../../resources/components/ionic/elements';
import type { RequestBody } from '../../core/request_body';
import type { ApiResponse } from '../../data/response/api_response';
import { Status } from '../../data/response/status';
import type { MySubjectModel, Sublist } from '../../model/my_subject_model';
import { useScreen } from '../../core/use_screen';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { TitleBar } from '../widgets/title_bar';
import { NoListText, RequestStateBody, type RequestStateBodyProps } from '../widgets/request_state_body';
import type { IdField } from '../text/request_bodies';
import { SubjectCard } from '../cards/subject_card';
import { CardList } from '../widgets/card_list';
import { useRetrieve } from '../hooks/use_retrieve';

export interface SubjectListScreenProps {
  title: string;
  /** the subject-list request's one field, holding the saved id */
  idField: IdField;
  response: ApiResponse<MySubjectModel>;
  send: (body: RequestBody) => void;
  /** pulling the shown list down asks again */
  refreshable?: boolean;
  /** makes the cards tappable */
  onChoose?: (subject: Sublist) => void;
  errorStyle?: RequestStateBodyProps<MySubjectModel>['errorStyle'];
}

/** A screen of subject cards; its back arrow leads to its route's way up. */
export function SubjectListScreen({
  title,
  idField,
  response,
  send,
  refreshable,
  onChoose,
  errorStyle,
}: SubjectListScreenProps) {
  const screen = useScreen();
  const retrieve = useRetrieve(send, (id) => new Map([[idField, id]]));
  return (
    <IonPage>
      <TitleBar title={title} onBack={() => screen.goUp()} />
      <IonContent>
        {refreshable && (
          // only a drawn list can be pulled; the spinner replaces it until the new answer
          <PullToRefresh disabled={response.status !== Status.COMPLETED} onRefresh={retrieve} />
        )}
        <RequestStateBody response={response} errorStyle={errorStyle}>
          {({ sublist }) =>
            sublist ? (
              <CardList entries={sublist} noun={['subject', 'subjects']}>
                {(subject) => <SubjectCard subject={subject} onTap={onChoose && (() => onChoose(subject))} />}
              </CardList>
            ) : (
              <NoListText>No subjects to show</NoListText>
            )
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
