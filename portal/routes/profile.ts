import { definePortalRoutes } from '../context.js';
import { profileOf } from '../students.js';

// Student records by the login's "id"; registered students have one too. Beside the demo
// students, record "99" has an expiry date the app cannot read.
export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { id: string } }>('/mapi/profile/:id/', async (request, reply) => {
      const profile = profileOf(request.params.id);
      if (!profile) return reply.code(404).send({ detail: 'Student not found.' });
      return profile;
    });
  },
});
