/*
 * Checks how the bell's list is built and how one room box is worded. Replies are written as plain
 * objects, wrapped by JsonObject.from and passed through credentialItems, so the reading of the
 * fields, the dropping of unnamed credentials and the sorting are tested together. The room box
 * cases take the first item of such a list and hand it to roomRows. Nothing is rendered and no
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject, JsonTypeError } from '../shell/core/json';
import { credential, message } from '../../test-support/tournament_lists_kit';
import { credentialItems, roomRows } from './notification_rules';

/**
 * Reduces the sorted list to one readable text per item. The ?? falls through to msg for an
 * undefined name but keeps an empty one, which is why the empty-name case can expect [''].
 */
const order = (reply: Record<string, unknown>) => credentialItems(JsonObject.from(reply)).map((i) => i.match_name ?? i.msg);

describe('the bell\'s list: credentials and messages merged, newest first', () => {
  it.each([
    {
      name: 'a "data1" item newer than every "data" item stands first',
      reply: {
        data: [credential({ match_name: 'A', created: '2021-05-01 10:00:00' }), credential({ match_name: 'B', created: '2021-04-30 23:00:00' })],
        data1: [message('hello', '2021-05-02 08:00:00')],
      },
      expected: ['hello', 'A', 'B'],
    },
    {
      name: 'a "data" item without a match name is dropped, even a credential; a "data1" one stays',
      reply: {
        data: [credential({ match_name: null, created: '2021-06-01 00:00:00' }), credential({ match_name: 'Kept', created: '2021-01-01 00:00:00' })],
        data1: [credential({ match_name: null, msg: 'no name', created: '2021-03-01 00:00:00' })],
      },
      expected: ['no name', 'Kept'],
    },
    {
      name: 'an empty match name is a name: kept',
      reply: { data: [credential({ match_name: '', created: '2021-01-01 00:00:00' })] },
      expected: [''],
    },
    {
      // The back end's own order stood for items made at the same moment: the later one first.
      name: 'equal "created": the item received later stands first, across both lists',
      reply: {
        data: [credential({ match_name: 'first', created: '2021-05-01 10:00:00' }), credential({ match_name: 'second', created: '2021-05-01 10:00:00' })],
        data1: [message('third', '2021-05-01 10:00:00')],
      },
      expected: ['third', 'second', 'first'],
    },
    {
      // Used to end the whole load: an item with no "created" now sorts as the empty text, last.
      name: 'a missing or null "created" sorts as the empty text, below every dated item',
      reply: {
        data: [credential({ match_name: 'undated', created: null }), credential({ match_name: 'dated', created: '2020-01-01 00:00:00' })],
        data1: [message('no date', undefined)],
      },
      expected: ['dated', 'no date', 'undated'],
    },
    {
      name: 'texts compare by character codes, not as dates or numbers',
      reply: { data1: [message('nine', '9'), message('ten', '10'), message('upper', 'Z'), message('lower', 'a')] },
      expected: ['lower', 'upper', 'nine', 'ten'],
    },
    { name: '"data" and "data1" null: nothing', reply: { data: null, data1: null }, expected: [] },
    { name: '"data" and "data1" absent: nothing', reply: {}, expected: [] },
    { name: 'only "data1"', reply: { data: [], data1: [message('only', '2021-01-01 00:00:00')] }, expected: ['only'] },
  ])('$name', ({ reply, expected }) => {
    // The order in the array is part of the check. With equal "created" texts the received index
    // decides, higher first: first, second and third have indexes 0, 1 and 2 and come out as
    // third, second, first. In the character code case "a" (97) beats "Z" (90), "9" (57) and the
    // "1" of "10" (49).
    expect(order(reply)).toEqual(expected);
  });

  it.each([
    ['"data" not a list', { data: {} }],
    ['"data1" not a list', { data1: 'x' }],
    ['an item member that is a number', { data: [credential({ room_id: 7301 })] }],
    ['an "id" that is a number', { data1: [message('m', '2021', { id: 4 })] }],
    ['an item that is not an object', { data1: ['text'] }],
  ])('%s makes the reply unreadable', (_name, reply) => {
    // The call sits inside an arrow function so that expect can catch the throw. One badly typed
    // member fails the whole reply; the item is not skipped.
    expect(() => credentialItems(JsonObject.from(reply))).toThrow(JsonTypeError);
  });
});

describe('a room box', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    [' ', ' '],
    ['Be early', 'Be early'],
  ])('a note %j shows %j', (note, shown) => {
    // The credential has a match name from the kit, otherwise it would be dropped and item would
    // be undefined. A single blank is neither undefined nor empty, so it is shown as it stands and
    // not as a dash.
    const [item] = credentialItems(JsonObject.from({ data: [credential({ note })] }));
    expect(roomRows(item)).toContainEqual(['Note', shown]);
  });

  it('shows the date by the display rule with the start time as received', () => {
    const [item] = credentialItems(JsonObject.from({ data: [credential({ match_date: '2021-12-31', start_time: '09:30 PM' })] }));
    // The labels are compared in order because the screen styles the rows by their position.
    expect(roomRows(item).map(([label]) => label)).toEqual(['Match Name', 'Room Id', 'Room Password', 'Date', 'Note']);
    expect(roomRows(item)).toContainEqual(['Date', '31-12-2021 at 09:30 PM']);
  });
});
