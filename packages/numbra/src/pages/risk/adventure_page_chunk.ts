export { RiskActivityPage } from "./risk_activity_page";
