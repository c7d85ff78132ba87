import { IonContent, IonPage } from '@ionic/react';
import type { RequestBody } from '../../data/network/BaseApiServices';
import type { ApiResponse } from '../../data/response/api_response';
import { useScreen } from '../../utility/navigator_view';
import { DetailsCard, detailsValuesOf, type ClassDetailsEntry } from './details_card';
import { NoListText, RequestStateBody } from './request_state_body';
import { subjectBody, subjectTitle, type IdField, type SubjectArgs } from './subject_args';
import { TitleBar } from './title_bar';
import { useRetrieve } from './use_retrieve';

export interface DetailsScreenProps<E extends ClassDetailsEntry> {
  args: SubjectArgs;
  /** the details request's first field, holding the saved id */
  idField: IdField;
  response: ApiResponse<{ readonly classdetails?: readonly E[] }>;
  send: (body: RequestBody) => void;
  heading: string;
  /** the entry's values shown after the date, in order */
  keys: readonly (keyof E & string)[];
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
  return (
    <IonPage>
      <TitleBar title={subjectTitle(args)} onBack={() => screen.pop()} />
      <IonContent>
        <RequestStateBody response={response}>
          {({ classdetails }) =>
            classdetails ? (
              classdetails.map((entry, i) => (
                <DetailsCard
                  key={i}
                  heading={heading}
                  values={detailsValuesOf(entry, keys)}
                  status={entry.status}
                />
              ))
            ) : (
              <NoListText>No classes to show</NoListText>
            )
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
