/*
 * Pins down which parts of an untyped push survive parsing, and that field lookups ignore
 * inherited names.
 */
import { parsePushMessage, pushField } from './push-message';

describe('reading a push', () => {
  it('keeps the texts of its data and notification and drops the rest', () => {
    expect(
      parsePushMessage({
        messageId: 'm-1',
        data: { type: 'chat', doctor_id: 7, photo: 'p' },
        notification: { title: 'T', body: 5, android: { channel: 'c', n: 1 } },
        extra: true,
      }),
    ).toEqual({
      messageId: 'm-1',
      data: { type: 'chat', photo: 'p' },
      notification: { title: 'T', android: { channel: 'c' } },
    });
    // Without a data map the whole push is refused, even when it has a notification; an array does
    // not count as a map.
    for (const bad of [null, [], 'x', { notification: {} }, { data: [] }]) expect(parsePushMessage(bad)).toBeNull();
  });

  it('reads a data value only where the push carries it', () => {
    const data = { type: 'chat' };
    expect(pushField(data, 'type')).toBe('chat');
    // Apart from 'id', these names exist on every plain object through its prototype.
    for (const key of ['id', 'constructor', 'toString', '__proto__']) expect(pushField(data, key)).toBeUndefined();
  });
});
