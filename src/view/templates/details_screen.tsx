import { IonContent, IonPage } from '../../resources/components/ionic/elements';
import type { RequestBody } from '../../core/request_body';
import type { ApiResponse } from '../../data/response/api_response';
import { useScreen } from '../../core/use_screen';
import { detailsTable, type DetailValueKey } from '../text/csv_tables';
import { DetailsCard } from '../cards/details_card';
import { detailsValuesOf, type ClassDetailsEntry } from '../text/class_details';
import { CardList } from '../widgets/card_list';
import { ExportCsvButton } from '../widgets/export_csv_button';
import { NoListText, RequestStateBody, shownRecord } from '../widgets/request_state_body';
import { subjectTitle } from '../cards/subject_lines';
import { subjectBody, type IdField } from '../text/request_bodies';
import type { SubjectArgs } from '../text/screen_args';
import { TitleBar } from '../widgets/title_bar';
import { useRetrieve } from '../hooks/use_retrieve';

export interface DetailsScreenProps<E extends ClassDetailsEntry> {
  args: SubjectArgs;
  /** the details request's first field, holding the saved id */
  idField: IdField;
  response: ApiResponse<{ readonly classdetails?: readonly E[] }>;
  send: (body: RequestBody) => void;
  heading: string;
  /** the entry's values shown after the date, in order */
  keys: readonly (keyof E & DetailValueKey)[];
}

/** The classes behind a report's counts, one coloured card each; fetched once per opening. */
export function DetailsScreen<E extends ClassDetailsEntry>({
  args,
  idField,
  response,
  send,
  heading,
  keys,
}: DetailsScreenProps<E>) {
  const screen = useScreen();
  useRetrieve(send, (id) => subjectBody(idField, id, args));
  const shown = shownRecord(response)?.classdetails;
  return (
    <IonPage>
      <TitleBar
        title={subjectTitle(args)}
        onBack={() => screen.goUp()}
        end={<ExportCsvButton table={shown && (() => detailsTable(args, shown, keys, new Date()))} />}
      />
      <IonContent>
        <RequestStateBody response={response}>
          {({ classdetails }) =>
            classdetails ? (
              <CardList entries={classdetails} noun={['class', 'classes']}>
                {(entry) => (
                  <DetailsCard
                    heading={heading}
                    values={detailsValuesOf(entry, keys)}
                    status={entry.status}
                  />
                )}
              </CardList>
            ) : (
              <NoListText>No classes to show</NoListText>
            )
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
