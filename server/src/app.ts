import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { QueueLimits } from './check_queue.js';
import {
  handleClientError,
  handleError,
  handleFrameworkError,
  handleNotFound,
  sendMessage,
} from './answers.js';
import { createContext, type Endpoints } from './context.js';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './connection_limits.js';
import { shareConnections } from './connection_share.js';
import { allowExtraOrigin } from './cors.js';
import { acceptForms } from './form_parser.js';
import type { Db } from './db.js';
import type { ThrottleLimits } from './sign_in_throttle.js';
import { authEndpoints } from './routes/auth.js';
import { classStudentsEndpoints } from './routes/class_students.js';
import { reportEndpoints } from './routes/reports.js';
import { studentTodayEndpoints } from './routes/student_today.js';
import { subjectEndpoints } from './routes/subjects.js';
import { teacherTodayEndpoints } from './routes/teacher_today.js';
import { sourceOf } from './source.js';
import { asForm } from './validation.js';
import { negotiateEncoding } from './web_encoding.js';
import { webFileHeaders } from './web_headers.js';

export const API_PREFIX = '/qvm_attendance_api/api/';
export const BODY_LIMIT = 16 * 1024;

export interface ServerOptions {
  /** an open database; the caller closes it after the server */
  db: Db;
  radiusMetres?: number | null;
  corsOrigin?: string | null;
  /** when sign-ins for one name are refused after a run of failures; DEFAULT_LIMITS when absent */
  signInLimits?: ThrottleLimits;
  /** time-outs and the connection caps; DEFAULT_CONNECTION_LIMITS when absent */
  connectionLimits?: ConnectionLimits;
  /** how many password checks run and wait; DEFAULT_QUEUE_LIMITS when absent */
  checkLimits?: QueueLimits;
  /** the app's web build, served at / when it holds an index.html */
  staticDir?: string | null;
  now?: () => Date;
}

/** The campus server: the API under API_PREFIX and the web build at /. Not listening yet. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: false,
    requestTimeout: limits.requestSeconds * 1000,
    keepAliveTimeout: limits.idleSeconds * 1000,
    // Node checks the request and headers time-outs this often: every 30 s unless told
    http: { headersTimeout: limits.headersSeconds * 1000, connectionsCheckingInterval: 1000 },
    // bytes HTTP cannot read, and URLs that cannot be routed, are refused in the server's own form
    clientErrorHandler: handleClientError,
    frameworkErrors: handleFrameworkError,
  });
  shareConnections(app.server, limits.maxConnections, limits.maxConnectionsPerSource);
  const ctx = createContext(options.db, options.radiusMetres ?? null, options.now ?? (() => new Date()));
  const endpoints: Endpoints = {
    ...authEndpoints(ctx, options.signInLimits, options.checkLimits),
    ...teacherTodayEndpoints(ctx),
    ...classStudentsEndpoints(ctx),
    ...studentTodayEndpoints(ctx),
    ...subjectEndpoints(ctx),
    ...reportEndpoints(ctx),
  };

  // forms only: every other body kind is refused with 415
  app.removeAllContentTypeParsers();
  acceptForms(app);
  allowExtraOrigin(app, options.corsOrigin ?? null);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);

  for (const [name, handler] of Object.entries(endpoints)) {
    app.post(API_PREFIX + name, async (request) => handler(asForm(request.body), sourceOf(request.ip)));
  }

  const staticDir = options.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    app.addHook('onRequest', negotiateEncoding(staticDir));
    void app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      cacheControl: false,
      // the build's .br and .gz copies, as negotiateEncoding chose (with Vary saying so)
      preCompressed: true,
      setHeaders: webFileHeaders(staticDir),
    });
  } else {
    app.get('/', async (_request, reply) =>
      sendMessage(reply, 404, 'The web app is not built yet: run npm run build, then start the server again'),
    );
  }
  return app;
}
