/** How long a connection may take and how many may be open: a client that stalls is let go. */
export interface ConnectionLimits {
  /** a whole request, headers and body, must arrive within this */
  requestSeconds: number;
  /** the headers must arrive within this, from the connection's start or the end of the last answer */
  headersSeconds: number;
  /** a kept-alive connection with no new request is closed after this */
  idleSeconds: number;
  /** connections open at once; one more is closed at once */
  maxConnections: number;
  /** connections open at once from one source (an address, or an IPv6 /64); one more is told the server is busy */
  maxConnectionsPerSource: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestSeconds: 30,
  headersSeconds: 10,
  idleSeconds: 5,
  maxConnections: 1000,
  // a quarter of the whole: a lecture hall's phones behind one campus address fit, one flood leaves
  // three quarters to everyone else
  maxConnectionsPerSource: 250,
};
