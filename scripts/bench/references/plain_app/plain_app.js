// The plain reference for moves between screens: a dashboard of four tiles, a subject list and a
// today-class list, each built from nothing in one div. It reads the saved user and makes the same
// requests to the same answers as the app, with fetch, the DOM and no framework.
const api = new URLSearchParams(location.search).get('api');
const screen = document.getElementById('screen');
const saved = (key) => localStorage.getItem(`CapacitorStorage.${key}`) ?? 'null';

const el = (tag, props = {}, ...children) => {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
};
const bar = (title, onBack) =>
  el(
    'header',
    { className: 'bar' },
    onBack ? el('button', { ariaLabel: 'Back', onclick: onBack }, '←') : '',
    el('h1', {}, title),
  );
const show = (...children) => screen.replaceChildren(...children);

async function post(endpoint, fields) {
  const answer = await fetch(api + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
  return JSON.parse(new TextDecoder().decode(await answer.arrayBuffer()));
}

function dashboard() {
  const teacher = saved('userType') === 'teacher';
  const tile = (title, onTap) => el('button', { className: 'my-menu', onclick: onTap }, title);
  show(
    bar(teacher ? 'Teacher Dashboard' : 'Student Dashboard'),
    el(
      'div',
      { className: 'tiles' },
      tile('Today Class', today),
      tile('Report', () => {}),
      tile('My Subject', subjects),
      tile('My Profile', () => {}),
    ),
  );
}

async function subjects() {
  show(bar('My Subject', dashboard));
  const { sublist } = await post('teachercurrentsubjects', { tea_id: saved('id') });
  screen.append(
    ...sublist.map((s) =>
      el(
        'div',
        { className: 'subject-card' },
        el('span', {}, `${s.subject_name} ( ${s.paper_name} )`),
        el('span', {}, `${s.session_name} , ${s.sem_name}`),
      ),
    ),
  );
}

async function today() {
  show(bar('Today Class List', dashboard));
  const { coords } = await new Promise((found, failed) =>
    navigator.geolocation.getCurrentPosition(found, failed),
  );
  const { todayclasslist } = await post('todayclasslists', {
    id: saved('id'),
    latitude: String(coords.latitude),
    longitude: String(coords.longitude),
  });
  screen.append(
    ...todayclasslist.map((c) =>
      el(
        'div',
        { className: 'class-card' },
        el('span', {}, c.cdate, el('button', {}, c.open_status === 1 ? 'Close' : 'Open')),
        el('span', {}, `${c.subject_name} ( ${c.paper_name} )`),
        el('span', {}, `${c.session_name} , ${c.sem_name}`),
        el('span', {}, `Class Type : ${c.class_type_name}`),
        el('span', {}, `No of Class : ${c.no_of_class}`),
        el('span', {}, `Verification Code : ${c.verification_code}`),
        el('span', {}, `Attendance : ${c.total_attendance} / ${c.total_number_student}`),
        el('button', {}, 'View All Student'),
      ),
    ),
  );
}

dashboard();
