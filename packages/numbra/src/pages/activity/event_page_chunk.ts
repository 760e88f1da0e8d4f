export { ActivityDeepLinkDialog } from "./activity_deep_link_dialog";
export { ActivityPage } from "./activity_page";
