export { OptionsPage } from "./options_page";
export { MistakeLimitOptions, NotesHighlightOptions } from "./sub_pages";
