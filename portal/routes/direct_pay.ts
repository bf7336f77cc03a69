import { definePortalRoutes, fixture } from '../context.js';

// The direct UPI payment links: the app appends the plan's amount to the first one.
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/DirectPay/', async () => fixture('direct-pay'));
  },
});
