export type { AssistantDelegate, AssistantModule } from "./assistant_delegate";
export { AssistantUtils } from "./assistant_utils";
