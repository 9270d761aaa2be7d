const ENUM_INFO: unique symbol = Symbol('enumInfo');

/** The table behind an enumeration: its name, members in order and their JSON texts. */
export interface EnumInfo<M extends string = string> {
  readonly name: string;
  readonly members: readonly M[];
  readonly jsonTextOf: Readonly<Record<M, string>>;
  /** Member by JSON text; a map so that texts such as "constructor" never hit a prototype. */
  readonly memberOfJsonText: ReadonlyMap<string, M>;
}

/**
 * An enumeration object: each member name maps to itself (`CouponTypeEnum.promo === 'promo'`),
 * so a member is a plain string literal; the JSON table sits under a symbol key and is reached
 * with the functions below.
 */
export type EnumDefinition<M extends string> = { readonly [K in M]: K } & {
  readonly [ENUM_INFO]: EnumInfo<M>;
};

/** The member type of an enumeration object. */
export type EnumMember<E> = E extends EnumDefinition<infer M> ? M : never;

/** Declares an enumeration from its members, in order, each with its JSON text. */
export function defineEnum<const T extends Record<string, string>>(
  name: string,
  jsonTexts: T,
): EnumDefinition<Extract<keyof T, string>> {
  type M = Extract<keyof T, string>;
  const members = Object.keys(jsonTexts) as M[];
  const memberOfJsonText = new Map<string, M>();
  const definition: Record<string, string> = {};
  for (const member of members) {
    memberOfJsonText.set(jsonTexts[member] as string, member);
    definition[member] = member;
  }
  const info: EnumInfo<M> = {
    name,
    members: Object.freeze(members),
    jsonTextOf: Object.freeze({ ...jsonTexts }) as Readonly<Record<M, string>>,
    memberOfJsonText,
  };
  Object.defineProperty(definition, ENUM_INFO, { value: info });
  return Object.freeze(definition) as EnumDefinition<M>;
}

export function enumInfo<M extends string>(definition: EnumDefinition<M>): EnumInfo<M> {
  return definition[ENUM_INFO];
}

/** Every member, in declaration order. */
export function enumMembers<M extends string>(definition: EnumDefinition<M>): readonly M[] {
  return definition[ENUM_INFO].members;
}

/** The text form, "CouponTypeEnum.promo". */
export function enumText<M extends string>(definition: EnumDefinition<M>, member: M): string {
  return `${definition[ENUM_INFO].name}.${member}`;
}

/** The JSON text of a member ("enable-notifications" for `enableNotifications`). */
export function enumJsonText<M extends string>(definition: EnumDefinition<M>, member: M): string {
  return definition[ENUM_INFO].jsonTextOf[member];
}

/** The member whose JSON text equals `text` exactly, or null. */
export function enumFromJsonText<M extends string>(definition: EnumDefinition<M>, text: string): M | null {
  return definition[ENUM_INFO].memberOfJsonText.get(text) ?? null;
}
