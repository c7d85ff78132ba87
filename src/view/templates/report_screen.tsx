import { IonContent, IonPage } from '../../resources/components/ionic/elements';
import type { JSX } from 'react';
import type { RequestBody } from '../../core/request_body';
import type { ApiResponse } from '../../data/response/api_response';
import { useScreen } from '../../core/use_screen';
import { countLinesOf, ReportCard, type CountLine } from '../cards/report_card';
import { CardList } from '../widgets/card_list';
import { NoListText, RequestStateBody } from '../widgets/request_state_body';
import { subjectLines } from '../cards/subject_lines';
import { subjectBody, type IdField } from '../text/request_bodies';
import type { SubjectArgs } from '../text/screen_args';
import { TitleBar } from '../widgets/title_bar';
import { useRetrieve } from '../hooks/use_retrieve';

export interface ReportScreenProps<E> {
  args: SubjectArgs;
  /** the count request's first field, holding the saved id */
  idField: IdField;
  response: ApiResponse<{ readonly classcount?: readonly E[] }>;
  send: (body: RequestBody) => void;
  countLines: readonly CountLine<E>[];
  /** the details screen that "View Details" stacks, opened with the same arguments */
  details: (args: SubjectArgs) => JSX.Element;
}

/** The class counts of one subject, stacked over the subject choice; fetched once per opening. */
export function ReportScreen<E>({
  args,
  idField,
  response,
  send,
  countLines,
  details,
}: ReportScreenProps<E>) {
  const screen = useScreen();
  useRetrieve(send, (id) => subjectBody(idField, id, args));
  // the subject's lines come from the arguments: every card repeats them
  const heading = subjectLines(args);
  return (
    <IonPage>
      <TitleBar title="Attendance Report" onBack={() => screen.goUp()} />
      <IonContent>
        <RequestStateBody response={response}>
          {({ classcount }) =>
            classcount ? (
              <CardList entries={classcount} noun={['class count', 'class counts']}>
                {(entry) => (
                  <ReportCard
                    lines={[...heading, ...countLinesOf(entry, countLines)]}
                    onDetails={() => screen.push(details(args))}
                  />
                )}
              </CardList>
            ) : (
              <NoListText>No class counts to show</NoListText>
            )
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
