import { definePortalRoutes, fixture } from '../context.js';

// The lecture videos of one unit, by the unit's id; a unit without videos answers an empty
// list. Media paths start with "/", as the portal names them.
export default definePortalRoutes({
  register(app) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/mapi/myvideos/',
      async (request) => {
        const byUnit = fixture<Record<string, { videos: unknown[] }>>('myvideos');
        const unit = request.query.units ?? '';
        return Object.hasOwn(byUnit, unit) ? byUnit[unit] : { videos: [] };
      },
    );
  },
});
