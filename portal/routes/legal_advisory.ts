import { definePortalRoutes, fixture } from '../context.js';

// The advocates who offer a consultation; their photos lie under "/media/advocates/".
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/legal-adversary/', async () => fixture('legal-adversary'));
  },
});
