// The app-information document: terms, privacy policy and the help content.
import { asJsonObject, readInt, readObject, readObjectList, readText, type JsonObject } from '#/api/json';
import { parseHomeAlert, type HomeAlert } from '#/api/records/home-alert';

/**
 * The action is either the keyword "termos_loyalty" or a web address; runFaqAnswerAction decides
 * what it does.
 */
export interface FaqButton {
  title?: string;
  action?: string;
}

export interface FaqItem {
  q?: string;
  a?: string;
  b?: FaqButton;
  t?: string;
}

/**
 * The list is required though the name is not: a group sent without "faqs" gets an empty list, so
 * callers can loop without a check.
 */
export interface FaqGroup {
  name?: string;
  faqs: FaqItem[];
}

export interface ApplicationInfo {
  terms?: string;
  privacy?: string;
  faqGroups: FaqGroup[];
  homeAlerts: HomeAlert[];
}

export interface AppInfoResponse {
  message?: string;
  status?: number;
  applicationInfo: ApplicationInfo;
}

function readFaqButton(json: JsonObject): FaqButton {
  return { title: readText(json, 'title'), action: readText(json, 'action') };
}

export function readFaqItem(json: JsonObject): FaqItem {
  // An item without "b" keeps an undefined button, which is how the answer page knows to draw
  // none.
  const button = readObject(json, 'b');
  return { q: readText(json, 'q'), a: readText(json, 'a'), b: button ? readFaqButton(button) : undefined, t: readText(json, 't') };
}

export function readFaqGroup(json: JsonObject): FaqGroup {
  return { name: readText(json, 'name'), faqs: readObjectList(json, 'faqs', readFaqItem) };
}

export function readApplicationInfo(value: unknown): ApplicationInfo {
  const json = asJsonObject(value, 'applicationInfo');
  // Alerts sit one level deeper in the JSON, under "sectionsHome", and are lifted to the top of
  // the record here.
  const sections = readObject(json, 'sectionsHome');
  return {
    terms: readText(json, 'terms'),
    privacy: readText(json, 'privacy'),
    faqGroups: readObjectList(json, 'faqGroups', readFaqGroup),
    homeAlerts: readObjectList(sections, 'alerts', (alert) => parseHomeAlert(alert)),
  };
}

/**
 * A wrong type throws, for example status "1" instead of 1, and so rejects the whole document;
 * fetchAppInfo catches that and answers undefined.
 */
export function readAppInfoResponse(value: unknown): AppInfoResponse {
  const json = asJsonObject(value, 'app info');
  return {
    message: readText(json, 'message'),
    status: readInt(json, 'status'),
    applicationInfo: readApplicationInfo(readObject(json, 'applicationInfo')),
  };
}
