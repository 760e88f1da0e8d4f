/**
 * Paths of the web pages the app's own origin serves (tools/web_pages): the privacy policy, the terms and
 * the strategy guide. The service worker leaves them out of its navigation fallback and the in-app web
 * page shows them; any other path of the origin is the app itself.
 */
export const ownWebPagePattern =
  /^\/(policy\.html|termsofservice\.html|strategies(\.html)?(\/\d+(\.html)?)?)$/;
