/*
 * Runs raw frames through WsEvent.fromFrame in two tables: frames that must become an event, with
 * defaults where a key is missing, and inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { WsEvent } from './ws-event';

describe('WsEvent.fromFrame', () => {
  it.each([
    ['type and data', '{"type":"draw_winner","data":{"draw_id":7}}', 'draw_winner', { draw_id: 7 }],
    ['no data', '{"type":"dm_read"}', 'dm_read', {}],
    ['no type', '{"data":{"a":1}}', 'unknown', { a: 1 }],
    ['neither', '{}', 'unknown', {}],
  ])('keeps a frame with %s', (_, frame, type, data) => {
    const event = WsEvent.fromFrame(frame);
    expect(event).toBeInstanceOf(WsEvent);
    expect(event?.type).toBe(type);
    expect(event?.data).toEqual(data);
  });

  // Only an absent key gets a default: `{}` becomes an "unknown" event with empty data, while an
  // explicit null type or data drops the frame. The binary frame fails the string check before any
  // parsing.
  it.each([
    ['data is a list', '{"type":"x","data":[1]}'],
    ['data is null', '{"type":"x","data":null}'],
    ['data is text', '{"type":"x","data":"hi"}'],
    ['type is a number', '{"type":3,"data":{}}'],
    ['type is null', '{"type":null}'],
    ['not JSON', 'hello'],
    ['a JSON list', '[{"type":"x"}]'],
    ['a JSON text', '"x"'],
    ['JSON null', 'null'],
    ['a binary frame', new Uint8Array([123, 125]).buffer],
  ])('drops a frame whose %s', (_, frame) => {
    expect(WsEvent.fromFrame(frame)).toBeNull();
  });
});
