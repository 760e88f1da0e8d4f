// The event and adventure dialogs that open over home and the adventure game: the invitations, the
// adventure's start, game-over and completion dialogs. Fetched when one first shows.
export { ActivityInviteDialog } from "./activity_dialogs";
export { RiskCommonDialog } from "../risk/risk_common_dialog";
