import { describe, expect, it } from 'vitest';
import { BookAdvocateResMdl } from './book_advocate_res_mdl';

describe('BookAdvocateResMdl.fromJson', () => {
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ id: 42, message: 'Booking successful' }, 42],
    [{ id: 7 }, 7],
    [{ message: 'Booked' }, undefined],
    [{ id: null, message: null }, undefined],
  ])('reads %j as the booking id %s', (json, id) => {
    expect(BookAdvocateResMdl.fromJson(json).id).toBe(id);
  });

  it.each([[{ id: '42' }], [{ id: 4.2 }], [{ id: 42, message: 5 }], [{ message: { text: 'ok' } }]])(
    'refuses %j',
    (json) => {
      expect(() => BookAdvocateResMdl.fromJson(json)).toThrow();
    },
  );
});
