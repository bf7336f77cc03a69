import { definePortalRoutes } from '../context.js';
import { resetTransactions, transactionsOf } from '../transactions_store.js';

// A student's payments by mobile; a mobile without any record answers 404 with a "detail".
export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { mobile: string } }>(
      '/mapi/transactions/:mobile/',
      async (request, reply) => {
        const transactions = transactionsOf(request.params.mobile);
        if (!transactions) return reply.code(404).send({ detail: 'No transactions found' });
        return transactions;
      },
    );
  },
  reset: resetTransactions,
});
