import { definePortalRoutes, fixture } from '../context.js';

// Student records by record id: "1" has a full fee account, "2" no amounts and no next
// instalment, "3" an expiry date the app cannot read.
export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { id: string } }>('/mapi/profile/:id/', async (request, reply) => {
      const profiles = fixture<Record<string, unknown>>('profile');
      const profile = profiles[request.params.id];
      if (!profile) return reply.code(404).send({ detail: 'Student not found.' });
      return profile;
    });
  },
});
