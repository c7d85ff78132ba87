// The stock app's requests, the same as the app's and the plain page's: the saved user, the two
// endpoints and their answers, read from the bytes as the plain page reads them.
export interface Subject {
  id: number;
  session_name: string;
  sem_name: string;
  paper_name: string;
  subject_name: string;
}
export interface TodayClass extends Subject {
  cdate: string;
  open_status: number;
  class_type_name: string;
  no_of_class: number;
  verification_code: number;
  total_attendance: number;
  total_number_student: number;
}

// read before the router moves to its first route, which drops the query
const api = new URLSearchParams(location.search).get('api') ?? '';
export const saved = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null';

async function post<T>(endpoint: string, fields: Record<string, string>): Promise<T> {
  const answer = await fetch(api + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
  return JSON.parse(new TextDecoder().decode(await answer.arrayBuffer())) as T;
}

export const askSubjects = () =>
  post<{ sublist: Subject[] }>('teachercurrentsubjects', { tea_id: saved('id') }).then((a) => a.sublist);

export async function askToday() {
  const { coords } = await new Promise<GeolocationPosition>((found, failed) =>
    navigator.geolocation.getCurrentPosition(found, failed),
  );
  const answer = await post<{ todayclasslist: TodayClass[] }>('todayclasslists', {
    id: saved('id'),
    latitude: String(coords.latitude),
    longitude: String(coords.longitude),
  });
  return answer.todayclasslist;
}
