export declare const E2E: {
  readonly stubPort: number;
  readonly stubHost: string;
  readonly stubDist: string;
  readonly campusPort: number;
  readonly campusDist: string;
};
