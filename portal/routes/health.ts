import { definePortalRoutes } from '../context.js';

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/health/', async () => ({ status: 'ok' }));
  },
});
