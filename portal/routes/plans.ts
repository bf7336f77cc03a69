import { definePortalRoutes, fixture } from '../context.js';

// The class plans on sale: one without a picture key, one with a null picture, one with equal
// prices and one that costs more than its price before the discount.
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/getplans/', async () => fixture('getplans'));
  },
});
