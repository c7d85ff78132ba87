// Where the browser tests' servers listen and what they serve (loopback only).
export const E2E = {
  stubPort: 4791,
  stubHost: 'attendance.test',
  stubDist: 'dist-e2e/stub',
  campusPort: 4792,
  campusDist: 'dist-e2e/campus',
};
