import { fileURLToPath } from 'node:url';
import { createPortal } from '../../portal/server';
import { portalPort } from './portal_control';

// One stand-in portal for the whole browser-test run, serving the browser-test build.
export default async function setup() {
  const appDir = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));
  const app = await createPortal({ port: portalPort, appDir, controlEnabled: true });
  return async () => {
    await app.close();
  };
}
