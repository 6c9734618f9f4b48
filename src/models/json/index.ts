export { parseJson } from './parse';
export { jsonText, stringifyJson, toJsonValue } from './write';
export {
  JsonNumber,
  JsonSyntaxError,
  isJsonArray,
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './values';
export { digitsEnd } from './digits';
