// Where one run of the browser tests listens and builds (loopback only). E2E_RUN and E2E_PORT_BASE
// let several runs share a machine without meeting.
const run = process.env.E2E_RUN || 'main';
const base = Number(process.env.E2E_PORT_BASE || 4790);

export const E2E = {
  stubHost: 'attendance.test',
  stubPort: base + 1,
  campusPort: base + 2,
  stubDist: `dist-e2e/${run}/stub`,
  campusDist: `dist-e2e/${run}/campus`,
  // the same app built again with another title: the next build, for the update test
  campusNextDist: `dist-e2e/${run}/campus-next`,
  campusNextTitle: 'Attendance Next',
  withCampus: process.env.E2E_SKIP_CAMPUS !== '1',
};
