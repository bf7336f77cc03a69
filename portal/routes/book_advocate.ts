import { definePortalRoutes } from '../context.js';

/** One part of a received booking form, as tests read it back. */
export interface ReceivedPart {
  name: string;
  /** Text parts only. */
  value?: string;
  /** File parts only. */
  fileName?: string;
  contentType?: string;
  size?: number;
}

const requiredFields = [
  'advocate',
  'name',
  'email',
  'phone',
  'complaint_type',
  'description',
  'appointment_date',
  'appointment_time',
];
const firstBookingId = 41;

let bookings: ReceivedPart[][] = [];
let nextId = firstBookingId;

export default definePortalRoutes({
  register(app) {
    app.post('/mapi/book-advocate/', async (request, reply) => {
      if (!request.isMultipart()) {
        return reply.code(415).send({ message: 'The booking must be sent as a multipart form.' });
      }
      const parts: ReceivedPart[] = [];
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          parts.push({
            name: part.fieldname,
            fileName: part.filename,
            contentType: part.mimetype,
            size: bytes.length,
          });
        } else {
          parts.push({ name: part.fieldname, value: String(part.value) });
        }
      }
      bookings.push(parts);
      const given = new Set(parts.filter((p) => p.value?.trim()).map((p) => p.name));
      const missing = requiredFields.filter((field) => !given.has(field));
      if (missing.length > 0) {
        return reply.code(400).send({
          message: `Missing booking details: ${missing.join(', ')}`,
          ...Object.fromEntries(missing.map((field) => [field, ['This field is required.']])),
        });
      }
      const id = nextId++;
      return reply.code(201).send({ id, message: 'Booking successful' });
    });
  },
  control(app) {
    // Every booking form received since the last reset, oldest first.
    app.get('/__control/bookings', async () => bookings);
  },
  reset() {
    bookings = [];
    nextId = firstBookingId;
  },
});
