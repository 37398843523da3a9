// The publisher's JSON:API as this server speaks it. Endpoints are registered here under /api/v1/.
import { Router } from './router';

export const API_PREFIX = '/api/';

export function createApiRouter(): Router {
  return new Router();
}
