// Schedule periods: the slots a store offers for the current mode, grouped by day, and the
// day label the scheduling sheet and the checkout row show.
import { ApiEndpoints } from '#/api/endpoints';
import { formatDate, isSameDay, isValidDate, parseIsoDate } from '#/ui/date-formatters';
import { readApiAnswer } from '#/api/request';
import { isJsonObject, type JsonObject } from '#/api/json';

export interface SchedulePeriod {
  id: string;
  startTime: string;
  endTime: string;
  /** An ISO 8601 date, optionally with a time. */
  date: string;
}

/** Every field is text; a missing key, or a value that is not text, reads as "". */
export function readSchedulePeriod(value: unknown): SchedulePeriod {
  const json: JsonObject = isJsonObject(value) ? value : {};
  const text = (key: string): string => {
    const field = json[key];
    if (typeof field === 'string') return field;
    // A numeric id is still the period's id; anything else is not a usable text.
    if (typeof field === 'number' && Number.isFinite(field)) return String(field);
    return '';
  };
  return { id: text('id'), startTime: text('startTime'), endTime: text('endTime'), date: text('date') };
}

export function schedulePeriodToJson(period: SchedulePeriod): JsonObject {
  return { id: period.id, startTime: period.startTime, endTime: period.endTime, date: period.date };
}

/** The periods by date, keys in the order each date first appears, periods in answer order. */
export function groupPeriodsByDate(periods: readonly SchedulePeriod[]): Map<string, SchedulePeriod[]> {
  const byDate = new Map<string, SchedulePeriod[]>();
  for (const period of periods) {
    const list = byDate.get(period.date);
    if (list) list.push(period);
    else byDate.set(period.date, [period]);
  }
  return byDate;
}

function capitaliseFirst(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * "Hoje, 5 de março" for today, else "Quinta, 5 de março"; the suffix follows after ", ".
 * A date that does not parse is shown as it came.
 */
export function scheduleDayLabel(date: string, suffix = '', today: Date = new Date()): string {
  const tail = suffix ? `, ${suffix}` : '';
  const parsed = parseIsoDate(date);
  if (!isValidDate(parsed)) return `${date}${tail}`;
  if (isSameDay(parsed, today)) return `Hoje, ${formatDate(parsed, "d 'de' MMMM")}${tail}`;
  const long = formatDate(parsed, "EEEE, d 'de' MMMM").replaceAll('-feira', '');
  return `${capitaliseFirst(long)}${tail}`;
}

export interface PeriodsAnswer {
  status?: number;
  message?: string;
  periods: SchedulePeriod[];
}

function readPeriodsAnswer(value: unknown): PeriodsAnswer {
  const body: JsonObject = isJsonObject(value) ? value : {};
  const status = typeof body.status === 'number' && Number.isInteger(body.status) ? body.status : undefined;
  const message = typeof body.message === 'string' ? body.message : undefined;
  const list = Array.isArray(body.periods) ? body.periods : [];
  return { status, message, periods: list.filter(isJsonObject).map(readSchedulePeriod) };
}

/** GET "/cart/store/{id}/periods" with "deliveryTypeId"; nothing without a store. */
export async function fetchSchedulePeriods(deliveryTypeId: number, storeId: number | undefined): Promise<PeriodsAnswer | undefined> {
  if (storeId === undefined) return undefined;
  return readApiAnswer(
    () => ({ url: `${ApiEndpoints.withSegment('cartStore', storeId)}/periods`, query: { deliveryTypeId: String(deliveryTypeId) } }),
    readPeriodsAnswer,
    'Periods load failed',
  );
}
