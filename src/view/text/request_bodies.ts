import type { RequestBody } from '../../core/request_body';
import type { SubjectArgs } from './screen_args';

/** The form field that carries the saved id: the teacher's or the student's. */
export type IdField = 'tea_id' | 'stu_id';

/** The body of the count and details requests: the saved id, then the subject. */
export function subjectBody(idField: IdField, id: string, args: SubjectArgs): RequestBody {
  return new Map([
    [idField, id],
    ['ssps_id', args.ssps_id],
  ]);
}
