import { Spinner } from './spinner';
import type { ReactNode } from 'react';
import type { ApiResponse } from '../../data/response/api_response';
import { Status } from '../../data/response/status';
import './request_state_body.css';

export interface RequestStateBodyProps<R> {
  response: ApiResponse<R>;
  /** what a completed answer draws */
  children: (record: R) => ReactNode;
  /** bold red (the default) or plain text for the failure */
  errorStyle?: 'bold-red' | 'plain';
}

/** The record the body draws: a completed answer's, and none while loading or on a failure. */
export function shownRecord<R>(response: ApiResponse<R>): R | undefined {
  return response.status === Status.COMPLETED ? response.data : undefined;
}

/** A list screen's body by request state: spinner, the failure's text, or the record. */
export function RequestStateBody<R>({
  response,
  children,
  errorStyle = 'bold-red',
}: RequestStateBodyProps<R>) {
  const record = shownRecord(response);
  if (record !== undefined) return <>{children(record)}</>;
  if (response.status === Status.ERROR) {
    return (
      <div className={errorStyle === 'plain' ? 'request-error-plain' : 'request-error'} role="alert">
        {response.message}
      </div>
    );
  }
  return (
    <div className="request-loading">
      <Spinner label="Loading" />
    </div>
  );
}

/** Shown when an answer succeeds but carries no list at all. */
export function NoListText({ children }: { children: string }) {
  return <p className="request-no-list">{children}</p>;
}
