// An alert of the home page, with its two buttons.
import { asJsonObject, readObject, readText, type JsonObject } from '../json';

/** The JSON form of a dialog button: a title and an action text. */
export interface AlertButtonJson {
  title?: string;
  action?: string;
}

/**
 * A missing button stays undefined, while an empty button object becomes one whose title and
 * action are undefined, so the two cases remain distinct.
 */
export interface HomeAlert {
  id?: string;
  title?: string;
  subTitle?: string;
  content?: string;
  icon?: string;
  button?: AlertButtonJson;
  link?: AlertButtonJson;
}

export function readAlertButtonJson(value: unknown): AlertButtonJson {
  const json = asJsonObject(value, 'button');
  return { title: readText(json, 'title'), action: readText(json, 'action') };
}

/**
 * Because the fallback is ??, only an absent text turns into null; an empty title is written as an
 * empty title.
 */
export function alertButtonToJson(button: AlertButtonJson): JsonObject {
  return { title: button.title ?? null, action: button.action ?? null };
}

/**
 * The button and the link share one reader. Each is read only when its object is present, so an
 * alert with no link keeps link undefined instead of gaining a blank one.
 */
export function parseHomeAlert(value: unknown): HomeAlert {
  const json = asJsonObject(value, 'alert');
  const button = readObject(json, 'button');
  const link = readObject(json, 'link');
  return {
    id: readText(json, 'id'),
    title: readText(json, 'title'),
    subTitle: readText(json, 'subTitle'),
    content: readText(json, 'content'),
    icon: readText(json, 'icon'),
    button: button ? readAlertButtonJson(button) : undefined,
    link: link ? readAlertButtonJson(link) : undefined,
  };
}

/**
 * Both button keys stay in the result: an alert without a link is written with link: null, which
 * parseHomeAlert reads back as undefined.
 */
export function homeAlertToJson(alert: HomeAlert): JsonObject {
  return {
    id: alert.id ?? null,
    title: alert.title ?? null,
    subTitle: alert.subTitle ?? null,
    content: alert.content ?? null,
    icon: alert.icon ?? null,
    button: alert.button ? alertButtonToJson(alert.button) : null,
    link: alert.link ? alertButtonToJson(alert.link) : null,
  };
}
