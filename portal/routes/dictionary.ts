import { definePortalRoutes, fixture } from '../context.js';
import { madeUpDictionary, type DictionaryWord } from '../dictionary_words.js';

// The law dictionary: the fixture's small list, or a large made-up one a test asks for.
let largeDictionary: DictionaryWord[] | undefined;

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/law-dictionary/', async () => largeDictionary ?? fixture('law-dictionary'));
  },
  control(app) {
    // { size: n } answers n made-up words until the next reset; { size: 0 } the fixture again.
    app.post<{ Body: { size?: number } }>('/__control/dictionary', async (request, reply) => {
      const size = request.body?.size ?? 0;
      if (!Number.isInteger(size) || size < 0 || size > 200_000) {
        return reply.code(400).send({ message: 'size must be a whole number up to 200000' });
      }
      largeDictionary = size > 0 ? madeUpDictionary(size) : undefined;
      return { size };
    });
  },
  reset() {
    largeDictionary = undefined;
  },
});
