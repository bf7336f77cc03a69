import { definePortalRoutes } from '../context.js';

// The company web site's pages that the payment form links to.
const pages: Record<string, { title: string; text: string }> = {
  '/CancellationAndRefund/': {
    title: 'Cancellation and Refund',
    text: 'A plan may be cancelled within 24 hours of purchase for a full refund to the original payment method.',
  },
  '/PrivacyPolicy/': {
    title: 'Privacy Policy',
    text: 'Lexvani keeps your name, mobile number and e-mail only to run your account and your purchases.',
  },
};

function page({ title, text }: { title: string; text: string }): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}

export default definePortalRoutes({
  register(app) {
    for (const [path, content] of Object.entries(pages)) {
      app.get(path, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(page(content)),
      );
    }
  },
});
