// Tokens, codes and secrets must never reach a log line or a record's text form. Records show only that
// a value is there and its length: even a prefix narrows a short code down and ties log lines together.

/** "***(120)" for a value, "<empty>" for nothing. */
export function maskSecret(value: string | null | undefined): string {
  if (value === null || value === undefined || value.length === 0) return "<empty>";
  return `***(${value.length})`;
}

/** For the testers' screens: every character but the last four becomes an asterisk. */
export function maskToken(token: string | null | undefined): string {
  if (!token) return "";
  return "*".repeat(Math.max(0, token.length - 4)) + token.slice(-4);
}

/** Names whose values are credentials: the parameters of an address, in its query or its fragment, and
 * the entries of a record's JSON (the account records' own keys among them). Compared regardless of case. */
const secretNames = [
  "token",
  "access_token",
  "id_token",
  "refresh_token",
  "auth",
  "code",
  "key",
  "api_key",
  "sig",
  "signature",
  "password",
  "secret",
  "client_secret",
  // A sign-in's anti-forgery value: it ties the answer to the request, so it is as good as a code.
  "state",
  "authorization_code",
  "identity_token",
  "server_auth_code",
  "idToken",
  "accessToken",
  "serverAuthCode",
  "firebaseToken",
];
const secretNameSet = new Set(secretNames.map((name) => name.toLowerCase()));
// An address carried inside another one's parameter (the in-app web page's `url`) arrives percent-encoded:
// its parameters are found by their encoded "?", "&", "#" and "=", and a value there ends at an encoded "&"
// or "#". A parameter of the address itself ends at a plain one only, as its own value may hold them encoded.
const names = secretNames.join("|");
const secretParams = new RegExp(
  `([?&#](?:${names})=)[^&#]*|((?:%3F|%26|%23)(?:${names})%3D)(?:(?!%26|%23)[^&#])*`,
  "gi",
);

/** The address with the values of credential-like parameters masked, in its query and in its fragment
 * (a sign-in redirect hands its token there), and in an address its parameters carry. */
export function redactUrl(url: string): string {
  return url.replace(secretParams, (_, plain?: string, encoded?: string) => `${plain ?? encoded}***`);
}

export function isSecretName(name: string): boolean {
  return secretNameSet.has(name.toLowerCase());
}

/**
 * The JSON text of a value for a log line: an entry named like a credential shows through `maskSecret`,
 * and every other text through `redactUrl`, since any of them may be a link carrying one.
 */
export function redactedJson(value: unknown): string {
  try {
    const text = JSON.stringify(value, (name: string, entry: unknown) => {
      if (name !== "" && isSecretName(name) && (entry === null || typeof entry !== "object")) {
        return maskSecret(entry === null || entry === undefined ? null : String(entry));
      }
      return typeof entry === "string" ? redactUrl(entry) : entry;
    });
    // JSON has no text for undefined or a function.
    return text ?? String(value);
  } catch {
    // A cycle or a bigint: the text form, still without its credentials.
    return redactUrl(String(value));
  }
}
