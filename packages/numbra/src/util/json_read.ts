export {
  asJsonMap,
  describeError,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optReal,
  optString,
  requireInt,
  requireString,
} from "kavo_utils";
