/*
 * Checks that a declared envelope puts its own three keys before the extras on output, reads
 * absent keys as null, and refuses values of the wrong type with ModelTypeError, even inside list
 * items.
 */
import { defineEnvelope, unreadResult } from './envelope';
import { defineModel, f, ModelTypeError } from './model';

describe('defineEnvelope', () => {
  const Item = defineModel('Item', { id: f.int });
  const Answer = defineEnvelope('Answer', f.list(f.obj(Item)), { token: f.str });

  it('writes success, result and message in that order, then the answer’s own keys', () => {
    // The input lists its keys in exactly the reverse of the expected order, so the order written
    // can't come from the input.
    const answer = Answer.fromMap({ token: 't', message: 'ok', result: [{ id: 1 }], success: 1 });
    expect(Object.keys(answer.toMap())).toEqual(['success', 'result', 'message', 'token']);
    expect(answer.result?.[0]?.id).toBe(1);
    expect(String(Answer.fromMap({}))).toBe('Answer(success: null, result: null, message: null, token: null)');
  });

  it.each([
    ['success as a text', { success: '1' }],
    ['message as a number', { message: 3 }],
    ['a result item of another type', { result: [{ id: 'x' }] }],
  ])('refuses %s', (_case, body) => {
    expect(() => Answer.fromMap(body)).toThrow(ModelTypeError);
  });

  it('keeps an unread result’s data as it arrives, and refuses data that is no list', () => {
    const Bare = defineEnvelope('Bare', unreadResult('Bare.Result'));
    // Number, text and object side by side show that items go unchecked; only the list itself is.
    expect(Bare.fromMap({ result: { data: [1, 'a', { b: null }] } }).toMap().result).toEqual({ data: [1, 'a', { b: null }] });
    expect(() => Bare.fromMap({ result: { data: {} } })).toThrow(ModelTypeError);
  });
});
