import type { RouteModule } from '../context';
import { fail } from '../envelope';
import { sendAsset } from '../files';

/** Public files by id (listing pictures, avatars), resized on request. */
export const assetRoutes: RouteModule = {
  name: 'assets',
  register(app, ctx) {
    app.get('/assets/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const file = ctx.store.files.get(id);
      // Protected files have their own routes; here they do not exist.
      if (!file || file.private) throw fail(404, 'FILE_NOT_FOUND');
      return sendAsset(reply, file, request.query as Record<string, unknown>);
    });
  },
};
