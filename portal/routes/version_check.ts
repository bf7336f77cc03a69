import { definePortalRoutes, fixture } from '../context.js';

// The newest Android build; "1" equals the browser build's default number, so no update is forced.
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/check-android-version/', async () => fixture('check-android-version'));
  },
});
