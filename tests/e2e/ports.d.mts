/**
 * Gives TypeScript the types of the hosts, ports and build folders that ports.mjs works out in
 * plain JavaScript.
 */
export declare const E2E: {
  readonly stubHost: string;
  readonly stubPort: number;
  readonly campusPort: number;
  readonly stubDist: string;
  readonly campusDist: string;
  readonly campusNextDist: string;
  readonly campusNextTitle: string;
  readonly withCampus: boolean;
};
