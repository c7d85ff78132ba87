// A class-student list answer of any length, as the server's bytes: mostly ASCII names, with a
// few Latin letters beyond it, so both decoding paths meet non-ASCII bytes.
const NAMES = ['Anita Sharma', 'Rahul Das', 'Priya Sen', 'Arjun Roy', 'Meera Iyer', 'Kabir Khan'];
const OTHER_NAMES = ['Zoë Müller', 'José Peña'];

export function classListAnswer(entries: number): Uint8Array {
  const cwstulist = Array.from({ length: entries }, (_, i) => ({
    id: 100_000 + i,
    student_masters_id: 5_000 + i,
    cdate: '2026-12-20 10:15:00',
    status: i % 3 === 0 ? 0 : 1,
    user_full_name: i % 20 === 7 ? OTHER_NAMES[i % 2]! : `${NAMES[i % NAMES.length]!} ${i}`,
    user_username: `S${10_000 + i}`,
  }));
  return new TextEncoder().encode(JSON.stringify({ cwstulist }));
}
