import type { ReactNode } from 'react';
import type { ApiResponse } from '../../data/response/api_response';
import { LocationBody } from './location_body';
import type { LocationGate } from '../../view_model/location_gate';
import { CardList } from '../widgets/card_list';
import { NoListText, RequestStateBody } from '../widgets/request_state_body';

export interface TodayClassListProps<E> {
  gate: Pick<LocationGate, 'state' | 'timedOut'>;
  response: ApiResponse<{ readonly todayclasslist?: readonly E[] }>;
  /** the card of one class */
  children: (entry: E) => ReactNode;
}

/** A today screen's body: the location state first, then the list request's state, then one card a class. */
export function TodayClassList<E>({ gate, response, children }: TodayClassListProps<E>) {
  return (
    <LocationBody state={gate.state} timedOut={gate.timedOut}>
      {() => (
        <RequestStateBody response={response}>
          {({ todayclasslist }) =>
            todayclasslist ? (
              <CardList entries={todayclasslist} noun={['class', 'classes']} className="today-list">
                {children}
              </CardList>
            ) : (
              <NoListText>No classes today</NoListText>
            )
          }
        </RequestStateBody>
      )}
    </LocationBody>
  );
}
