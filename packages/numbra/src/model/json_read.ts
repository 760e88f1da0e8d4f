export {
  asJsonMap,
  describeError,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optReal,
  optString,
  requireInt,
  requireString,
} from "kavo_utils";
