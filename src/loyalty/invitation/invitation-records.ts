// The invitation summary (strict: a missing or mistyped required value fails the whole read)
// and the rules of invitation codes.
import { asJsonObject, JsonReadError, readDecimal, readInt, readList, readObject, readObjectList, readText, type JsonObject } from '#/api/json';
import { AppLinkHolder, lastPathSegment, parseLink } from '#/app/deep-links/app-link-holder';

/** The longest code the code field takes. */
export const INVITATION_CODE_LENGTH = 7;

export interface InvitationRegistration {
  registration: Date;
  points: number;
  name: string;
}

export interface InvitationInformation {
  title: string;
  description: string;
  titleInvitationCode: string;
  titleHowItWorks: string;
  descriptionHowItWorks: string;
  steps: string[];
}

export interface InvitationSummary {
  smartInvitationCode: string;
  deepLinkInvitation: string;
  /** Negative when the customer cannot invite. */
  guestCount: number;
  registrations: InvitationRegistration[];
  invitationInformation: InvitationInformation;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

function readRegistration(json: JsonObject): InvitationRegistration {
  const seconds = required(readInt(json, 'registration'), 'registration');
  const registration = new Date(seconds * 1000);
  if (Number.isNaN(registration.getTime())) throw new JsonReadError('"registration" is out of range');
  return { registration, points: required(readDecimal(json, 'points'), 'points'), name: required(readText(json, 'name'), 'name') };
}

function readInformation(json: JsonObject): InvitationInformation {
  const steps = readList(json, 'stepsHowItWorks') ?? [];
  return {
    title: required(readText(json, 'title'), 'title'),
    description: required(readText(json, 'description'), 'description'),
    titleInvitationCode: required(readText(json, 'titleInvitationCode'), 'titleInvitationCode'),
    titleHowItWorks: required(readText(json, 'titleHowItWorks'), 'titleHowItWorks'),
    descriptionHowItWorks: required(readText(json, 'descriptionHowItWorks'), 'descriptionHowItWorks'),
    steps: steps.map((step) => {
      if (typeof step === 'string') return step;
      if (typeof step === 'number' && Number.isFinite(step)) return String(step);
      throw new JsonReadError('"stepsHowItWorks[]" is not a text');
    }),
  };
}

export function readInvitationSummary(value: unknown): InvitationSummary {
  const json = required(asJsonObject(value, 'summary'), 'summary');
  return {
    smartInvitationCode: readText(json, 'smartInvitationCode') ?? '',
    deepLinkInvitation: readText(json, 'deepLinkInvitation') ?? '',
    guestCount: readInt(json, 'guestCount') ?? -1,
    registrations: readObjectList(json, 'registrations', readRegistration),
    invitationInformation: readInformation(required(readObject(json, 'invitationInformation'), 'invitationInformation')),
  };
}

/** A code that may go into a path: letters and digits only, within the field's length. */
export function isPathSafeInvitationCode(code: string): boolean {
  return /^[A-Za-z0-9]+$/.test(code) && code.length <= INVITATION_CODE_LENGTH;
}

/**
 * The code the app link brought: the text after its last "id=", when it is a well-formed code.
 * A product link's "id" is a product, not a code, and a code longer than the field is refused.
 */
export function pendingInvitationCode(holder: Pick<AppLinkHolder, 'appLink'> | undefined): string | undefined {
  const text = holder?.appLink;
  const link = parseLink(text);
  if (text === undefined || !link || !text.includes('id=') || lastPathSegment(link) === 'product') return undefined;
  const code = text.slice(text.lastIndexOf('id=') + 3);
  return isPathSafeInvitationCode(code) ? code : undefined;
}

/** "+13pts": the points to the nearest whole number. */
export function formatRegistrationPoints(points: number): string {
  return `+${Math.round(points)}pts`;
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** "2026-12-31 18:05:09.000" in local time. */
export function formatRegistrationTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
