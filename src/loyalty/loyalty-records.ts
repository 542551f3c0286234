// The club's answers: the member's profile, the levels, the expiring points and the statement.
// These readers are strict: a value of the wrong type or a missing required part fails the
// whole answer (`JsonReadError`), which the loads treat as an answer they cannot read.
import { asJsonObject, JsonReadError, readDecimal, readInt, readList, readObject, readObjectList, readText, type JsonObject } from '#/api/json';
import { formatDate } from '#/ui/date-formatters';

export interface LevelBenefit {
  name?: string;
  description?: string;
  imageUrl?: string;
}

export interface LoyaltyLevel {
  status?: number;
  id?: number;
  level?: number;
  maxPoints?: number;
  /**
   * Readers fill in 0 when the key is missing, so code that compares points with a level's
   * threshold needs no undefined check.
   */
  minPoints: number;
  name?: string;
  description?: string;
  color?: string;
  benefits: LevelBenefit[];
}

export interface NextLoyaltyLevel {
  name?: string;
  level?: number;
  description?: string;
  color?: string;
  benefits: LevelBenefit[];
}

export interface LoyaltyDetails {
  freePoints?: number;
  usedPoints?: number;
  expiringPoints?: number;
  /** Seconds since the epoch: the deadline of the progress sentence. */
  dateExpiringPoints?: number;
  levelPoints?: number;
  nextLevelPoints?: number;
  /**
   * Already turned from epoch seconds into a Date by `readEpochSeconds`, unlike
   * `dateExpiringPoints`, which stays a plain number of seconds.
   */
  dateExpiringLevel?: Date;
  nextLevel?: NextLoyaltyLevel;
  level: LoyaltyLevel;
  /**
   * A whole number, 0 when the key is missing; it is passed on as received, without limiting it to
   * 0–100.
   */
  levelPointsPercentage: number;
}

export interface LoyaltyProfileResponse {
  status?: number;
  message?: string;
  points?: number;
  pinNumber?: string;
  details?: LoyaltyDetails;
}

export interface LoyaltyLevelsResponse {
  status?: number;
  message?: string;
  levels: LoyaltyLevel[];
}

export interface ExpiringPointsEntry {
  points?: number;
  status?: string;
  expirationDate?: string;
}

export interface ExpiringPointsResponse {
  status?: number;
  message?: string;
  expirePoints: ExpiringPointsEntry[];
}

export type ExtractType = 'spending' | 'earning';

export interface PointsStatementEntry {
  type: ExtractType;
  description?: string;
  points?: number;
}

export interface PointsStatementResponse {
  status?: number;
  message?: string;
  history: PointsStatementEntry[];
}

/**
 * Only undefined counts as missing: 0, an empty text or an empty list passes through. The throw is
 * not caught in these readers, so it reaches the `try` in `sendClubRequest` and ends as
 * 'unreadable'.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

/** A list that must be present; each element an object. */
function requiredObjectList<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T): T[] {
  // This first read is only a presence check and its result is dropped; the conversion happens in
  // `readObjectList` below. Without it, a missing key would be left to `readObjectList` alone, as
  // it is for `expirePoints` and `history`.
  required(readList(json, key), key);
  return readObjectList(json, key, reader);
}

export function readLevelBenefit(json: JsonObject): LevelBenefit {
  return { name: readText(json, 'name'), description: readText(json, 'description'), imageUrl: readText(json, 'imageUrl') };
}

/**
 * `benefits` is the one part a level cannot lack. An empty list is accepted, but a level without
 * the key throws. The same reader serves the member's own level in the profile and the entries of
 * the levels answer, so a change here affects both loads.
 */
export function readLoyaltyLevel(json: JsonObject): LoyaltyLevel {
  return {
    status: readInt(json, 'status'),
    id: readInt(json, 'id'),
    level: readInt(json, 'level'),
    maxPoints: readInt(json, 'maxPoints'),
    minPoints: readInt(json, 'minPoints') ?? 0,
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    color: readText(json, 'color'),
    benefits: requiredObjectList(json, 'benefits', readLevelBenefit),
  };
}

export function readNextLoyaltyLevel(json: JsonObject): NextLoyaltyLevel {
  return {
    name: readText(json, 'name'),
    level: readInt(json, 'level'),
    description: readText(json, 'description'),
    color: readText(json, 'color'),
    benefits: requiredObjectList(json, 'benefits', readLevelBenefit),
  };
}

/** Seconds since the epoch as a local date; a value no date can hold fails the read. */
function readEpochSeconds(json: JsonObject, key: string): Date | undefined {
  const seconds = readInt(json, key);
  if (seconds === undefined) return undefined;
  // Date counts in milliseconds, hence the factor: 1741176000 seconds becomes 1741176000000, which
  // is noon UTC on 5 March 2025.
  const date = new Date(seconds * 1000);
  // A Date holds at most 8.64e15 milliseconds either side of the epoch. 9000000000000 seconds
  // gives 9e15, an invalid Date whose time is NaN. Throwing here keeps such a Date from reaching
  // `formatLevelExpiryDate`.
  if (Number.isNaN(date.getTime())) throw new JsonReadError(`"${key}" is out of range`);
  return date;
}

export function readLoyaltyDetails(json: JsonObject): LoyaltyDetails {
  // The value is not kept; the call stays for its strictness, because a wrong type under this key
  // must fail the answer like any other field.
  readInt(json, 'expiredPoints');
  // A top-level member has no next level; the platform may send the key with null for it.
  const nextLevel = readObject(json, 'nextLevel');
  return {
    freePoints: readInt(json, 'freePoints'),
    usedPoints: readInt(json, 'usedPoints'),
    expiringPoints: readInt(json, 'expiringPoints'),
    dateExpiringPoints: readInt(json, 'dateExpiringPoints'),
    levelPoints: readInt(json, 'levelPoints'),
    nextLevelPoints: readInt(json, 'nextLevelPoints'),
    dateExpiringLevel: readEpochSeconds(json, 'dateExpiringLevel'),
    nextLevel: nextLevel ? readNextLoyaltyLevel(nextLevel) : undefined,
    level: readLoyaltyLevel(required(readObject(json, 'level'), 'level')),
    levelPointsPercentage: readInt(json, 'levelPointsPercentage') ?? 0,
  };
}

/**
 * `details` is optional here, so an answer holding little more than a status still reads.
 * `handleClubAnswer` depends on that to see status 40 and stay silent for a non-member. Once
 * `details` is present, though, its `level` is required.
 */
export function readLoyaltyProfileResponse(value: unknown): LoyaltyProfileResponse | undefined {
  const json = asJsonObject(value, 'profile');
  if (!json) return undefined;
  const details = readObject(json, 'details');
  return {
    status: readInt(json, 'status'),
    message: readText(json, 'message'),
    points: readInt(json, 'points'),
    pinNumber: readText(json, 'pinNumber'),
    details: details ? readLoyaltyDetails(details) : undefined,
  };
}

/**
 * `levels` must be present even when the answer reports a failure. Without it the read throws, the
 * outcome is 'unreadable', and the user sees the load's own text instead of the answer's
 * `message`.
 */
export function readLoyaltyLevelsResponse(value: unknown): LoyaltyLevelsResponse | undefined {
  const json = asJsonObject(value, 'levels');
  if (!json) return undefined;
  return { status: readInt(json, 'status'), message: readText(json, 'message'), levels: requiredObjectList(json, 'levels', readLoyaltyLevel) };
}

export function readExpiringPointsEntry(json: JsonObject): ExpiringPointsEntry {
  // Points are read as decimals here and in the statement, while the profile's totals are read as
  // whole numbers. `expirationDate` stays the text that was received and is not parsed.
  return { points: readDecimal(json, 'points'), status: readText(json, 'status'), expirationDate: readText(json, 'expirationDate') };
}

export function readExpiringPointsResponse(value: unknown): ExpiringPointsResponse | undefined {
  const json = asJsonObject(value, 'expiring points');
  if (!json) return undefined;
  return { status: readInt(json, 'status'), message: readText(json, 'message'), expirePoints: readObjectList(json, 'expirePoints', readExpiringPointsEntry) };
}

export function readPointsStatementEntry(json: JsonObject): PointsStatementEntry {
  // The kind decides how the entry is labelled, so it has no default: an entry without it fails
  // the read.
  const type = required(readInt(json, 'type'), 'type');
  // Only 1 means spending; every other whole number counts as earning, so 2 and 0 both give
  // 'earning'.
  return { type: type === 1 ? 'spending' : 'earning', description: readText(json, 'description'), points: readDecimal(json, 'points') };
}

export function readPointsStatementResponse(value: unknown): PointsStatementResponse | undefined {
  const json = asJsonObject(value, 'statement');
  if (!json) return undefined;
  return { status: readInt(json, 'status'), message: readText(json, 'message'), history: readObjectList(json, 'history', readPointsStatementEntry) };
}

// Writers, with the platform's keys in its order.

export function levelBenefitToJson(benefit: LevelBenefit): JsonObject {
  // An absent field is written as null because JSON.stringify would drop an undefined one and the
  // key would vanish. `??` replaces only null and undefined, so an empty text is written
  // unchanged.
  return { description: benefit.description ?? null, name: benefit.name ?? null, imageUrl: benefit.imageUrl ?? null };
}

/**
 * `minPoints` is not among the written keys, so a level read back from this output gets the
 * reader's default of 0.
 */
export function loyaltyLevelToJson(level: LoyaltyLevel): JsonObject {
  return {
    status: level.status ?? null,
    id: level.id ?? null,
    level: level.level ?? null,
    maxPoints: level.maxPoints ?? null,
    name: level.name ?? null,
    color: level.color ?? null,
    description: level.description ?? null,
    benefits: level.benefits.map(levelBenefitToJson),
  };
}

export function nextLoyaltyLevelToJson(level: NextLoyaltyLevel): JsonObject {
  return {
    name: level.name ?? null,
    color: level.color ?? null,
    level: level.level ?? null,
    description: level.description ?? null,
    benefits: level.benefits.map(levelBenefitToJson),
  };
}

/**
 * A missing next level is written as null, a form the reader also accepts as "no next level". The
 * two dates and the percentage are not written.
 */
export function loyaltyDetailsToJson(details: LoyaltyDetails): JsonObject {
  return {
    freePoints: details.freePoints ?? null,
    usedPoints: details.usedPoints ?? null,
    expiringPoints: details.expiringPoints ?? null,
    levelPoints: details.levelPoints ?? null,
    nextLevel: details.nextLevel ? nextLoyaltyLevelToJson(details.nextLevel) : null,
    level: loyaltyLevelToJson(details.level),
  };
}

/**
 * Writes the top-level fields only; the nested object is produced separately by
 * `loyaltyDetailsToJson`.
 */
export function loyaltyProfileResponseToJson(answer: LoyaltyProfileResponse): JsonObject {
  return { status: answer.status ?? null, message: answer.message ?? null, points: answer.points ?? null, pinNumber: answer.pinNumber ?? null };
}

/** The level's expiry as "05 de março de 2025"; nothing without one. */
export function formatLevelExpiryDate(details: LoyaltyDetails | undefined): string | undefined {
  const date = details?.dateExpiringLevel;
  return date ? formatDate(date, "dd 'de' MMMM 'de' yyyy") : undefined;
}

