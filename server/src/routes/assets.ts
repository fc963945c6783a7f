import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail } from '../envelope';
import { sendAsset } from '../files';

/**
 * Public files by id (listing pictures, avatars), resized on request. The app addresses
 * them under the REST base, the files service under the bare origin: both are served.
 */
export const assetRoutes: RouteModule = {
  name: 'assets',
  prefix: '',
  register(app, ctx) {
    const serve = async (request: FastifyRequest, reply: FastifyReply) => {
      const { id } = request.params as { id: string };
      const file = ctx.store.files.get(id);
      // Protected files have their own routes; here they do not exist.
      if (!file || file.private) throw fail(404, 'FILE_NOT_FOUND');
      return sendAsset(reply, file, request.query as Record<string, unknown>);
    };
    app.get('/api/v1/assets/:id', serve);
    app.get('/assets/:id', serve);
  },
};
