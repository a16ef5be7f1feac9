import { isJsonObject, optText, records, text, type JsonObject } from './json-reader';

export interface ContactChannel {
  /** The channel kind, such as "whatsapp" or "telegram". */
  readonly type: string;
  /** The caption, such as a number or an account name. */
  readonly name: string;
  readonly url: string;
}

export interface ContactData {
  readonly liveChatLicenseId?: string;
  readonly channels: readonly ContactChannel[];
}

export const emptyContactData: ContactData = Object.freeze({ channels: [] });

export function contactChannelFromJson(json: JsonObject): ContactChannel {
  return { type: text(json, 'type'), name: text(json, 'name'), url: text(json, 'url') };
}

/** Reads the contact document, also when it still wears a response envelope. */
export function contactDataFromJson(json: JsonObject): ContactData {
  const inner = json.data;
  const source = isJsonObject(inner) && ('success' in json || 'isSuccess' in json) ? inner : json;
  return {
    liveChatLicenseId: optText(source, 'liveChatLicenseId'),
    channels: records(source, 'channels', contactChannelFromJson),
  };
}
