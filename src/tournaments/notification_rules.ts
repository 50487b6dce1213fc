// The list behind the bell: room credentials ("data") and messages ("data1") in one list,
// newest first by their "created" text.
import { JsonObject } from '../shell/core/json';
import { DataMatchCredential, PUBG_CREDENTIAL } from '../models/DataMatchCredential';
import { dateAt } from './match_rules';

/**
 * Builds the items of both lists and orders them together. A credential without a match name
 * is dropped; a message is kept whatever it holds. "created" is compared as text by character
 * codes, greatest first; an item without one sorts as the empty text rather than failing the
 * whole list. Of items created at the same moment, the one received later stands first, as
 * sorting in ascending order and reversing gives.
 */
export function credentialItems(reply: JsonObject): DataMatchCredential[] {
  const items: DataMatchCredential[] = [];
  if (reply.has('data')) {
    for (const item of reply.objects('data')) {
      const credential = DataMatchCredential.fromJSon(item.raw);
      if (credential.match_name !== undefined) items.push(credential);
    }
  }
  if (reply.has('data1')) {
    for (const item of reply.objects('data1')) items.push(DataMatchCredential.fromJSon(item.raw));
  }
  const keyed = items.map((item, index) => ({ item, index, created: item.created ?? '' }));
  keyed.sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.index - a.index));
  return keyed.map((k) => k.item);
}

export function isRoomBox(item: DataMatchCredential): boolean {
  return item.type === PUBG_CREDENTIAL;
}

/** The rows of a room box, label and value. */
export function roomRows(item: DataMatchCredential): readonly [string, string][] {
  return [
    ['Match Name', item.match_name ?? ''],
    ['Room Id', item.room_id ?? ''],
    ['Room Password', item.password ?? ''],
    ['Date', dateAt(item.match_date, item.start_time)],
    // No note at all reads like an empty one.
    ['Note', item.note === undefined || item.note === '' ? '-' : item.note],
  ];
}
