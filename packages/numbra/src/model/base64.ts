export { base64Decode, base64Encode, FormatError } from "kavo_utils";
