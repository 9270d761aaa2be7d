import { integer, listOf, number, optional, record, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';
import { BonusLevel } from '../bonus_level/bonus_level';

/** The customer's place on the level ladder and the nearest expiry of bonus points. */
export class ClientBonusLevel extends defineRecord('ClientBonusLevel', {
  bonusLevels: optional(listOf(record(BonusLevel))),
  bonusLevelId: optional(integer),
  bonusLevelName: optional(text),
  levelSum: optional(number),
  nextLevelSum: optional(number),
  /** As the server writes it; absent means the level does not expire. */
  nextLevelDate: optional(text),
  toNextLevelSum: optional(number),
  closestBurnBonus: optional(number),
  closestBurnDate: optional(text),
}) {}
