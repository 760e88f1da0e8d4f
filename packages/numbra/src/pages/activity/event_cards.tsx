import { useProvided } from "toolkit";
import { ThemeModelToken } from "../../store/providers";
import { ActivityCardWidget } from "./activity_card_widget";

/** The home row of event cards, each s wide. */
export function EventCards({ width }: { width: number }) {
  const app = useProvided(ThemeModelToken).appTheme;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <ActivityCardWidget app={app} s={width} />
    </div>
  );
}
