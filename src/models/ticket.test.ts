/*
 * Checks the readers for tickets, ticket messages and broadcasts, the writer for a new ticket, and
 * the two predicates for closed tickets and support messages. Most cases are tables of literal
 * JSON, run through a reader and compared with the expected record, length or failure.
 */
import {
  broadcastListFromJson,
  createTicketDtoToJson,
  isFromSupport,
  isTicketClosed,
  ticketFromJson,
  ticketListFromJson,
  ticketMessageFromJson,
} from './ticket';

describe('ticket readers', () => {
  // The first row has a trailing space: letter case is ignored but the text is not trimmed, so
  // "Closed " is not closed. The empty object is read with the default status "open".
  it.each([
    [{ status: 'Closed ' }, false],
    [{ status: 'CLOSED' }, true],
    [{ status: 'closed' }, true],
    [{}, false],
  ])('a ticket with %j is closed: %s', (json, closed) => {
    expect(isTicketClosed(ticketFromJson(json))).toBe(closed);
  });

  it.each([
    ['USER', false],
    ['Customer', false],
    ['', true],
    ['Agent', true],
    ['admin', true],
  ])('a message from role %j is support: %s', (senderRole, support) => {
    expect(isFromSupport(ticketMessageFromJson({ senderRole }))).toBe(support);
  });

  it('fills the defaults of an empty ticket', () => {
    // Null messages mean the answer carried no conversation; the second expectation shows that an
    // empty list stays an empty list.
    expect(ticketFromJson({})).toEqual({
      id: '',
      ticketNumber: '',
      categoryType: 'general',
      subject: '',
      status: 'open',
      createdAt: '',
      messages: null,
      unreadCount: 0,
    });
    // 2.0 and 2 are the same number in JavaScript, so this passes as an integer, while the 1.5 in
    // the next table fails.
    expect(ticketFromJson({ messages: [], unreadCount: 2.0 })).toMatchObject({
      messages: [],
      unreadCount: 2,
    });
  });

  // isDeleted is no part of the returned ticket, yet its type is still checked. The last two rows
  // show that one bad message makes the whole ticket fail.
  it.each([
    ['a fractional unread count', { unreadCount: 1.5 }],
    ['a number as subject', { subject: 7 }],
    ['a kept-out key of the wrong type', { isDeleted: 'no' }],
    ['messages that are no list', { messages: {} }],
    ['a message that is no object', { messages: ['hi'] }],
    ['a message with a numeric html form', { messages: [{ messageHtml: 3 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ticketFromJson(json)).toThrow();
  });

  // An absent and a null "items" both read as an empty list, not as an error.
  it.each([
    [{ items: [] }, 0],
    [{}, 0],
    [{ items: null }, 0],
    [{ items: [{ id: 'a' }, { id: 'b' }] }, 2],
  ])('reads the list answer %j', (payload, length) => {
    expect(ticketListFromJson(payload)).toHaveLength(length);
  });

  it('fails a list answer that is a bare array', () => {
    expect(() => ticketListFromJson([{ id: 'a' }])).toThrow();
  });

  it('writes a new ticket with its keys in the server order', () => {
    // The input names its keys in another order on purpose: Object.keys gives them in the order
    // they were added, so the check proves that the writer sets the order.
    const json = createTicketDtoToJson({
      message: 'm',
      urgencyType: 'medium',
      subject: 's',
      categoryType: 'bug',
    });
    expect(Object.keys(json)).toEqual(['categoryType', 'subject', 'urgencyType', 'message']);
  });
});

describe('broadcast readers', () => {
  it.each([
    [[{ id: 'a' }], ['a']],
    [{ items: [{ id: 'b', isRead: true }] }, ['b']],
    [{}, []],
  ])('reads %j', (payload, ids) => {
    expect(broadcastListFromJson(payload).map((b) => b.id)).toEqual(ids);
  });

  it.each([
    ['a numeric html form', [{ id: 'a', messageHtml: 5 }]],
    ['a text', 'oops'],
  ])('fails on %s', (_name, payload) => {
    expect(() => broadcastListFromJson(payload)).toThrow();
  });

  it('keeps no html form and counts an absent read mark as unread', () => {
    const [broadcast] = broadcastListFromJson([{ id: 'a', messageHtml: '<p>x</p>' }]);
    // toEqual accepts an undefined message, but a kept messageHtml would be an extra key with a
    // value and would fail here.
    expect(broadcast).toEqual({
      id: 'a',
      title: '',
      message: undefined,
      createdAt: '',
      isRead: false,
    });
  });
});
