import type { Clock } from './auth';
import type { Database } from './db';

/** What every route module is given. */
export interface RouteDeps {
  db: Database;
  now: Clock;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    servesWeb: boolean;
    /** The folder of the photo files. */
    photosDir: string;
  }
}
