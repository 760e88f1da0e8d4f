import { KavoPopup } from "kavo_popup";
import { KavoTextButton } from "kavo_widgets";
import { type ReactNode, useState } from "react";
import { useNavigator, useRoute } from "toolkit";

const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

function dayOf(text: string): Date | null {
  const [y, m, d] = text.split("-").map(Number);
  return y && m && d ? new Date(y, m - 1, d) : null;
}

/** The browser's own date field with "Cancel" and "OK"; only "OK" closes the route with the edited day. */
function DatePickerDialog(props: { initial: Date; first: Date; last: Date }): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const [text, setText] = useState(() => dayText(props.initial));
  const close = (day: Date | null) => {
    if (route) nav.popRoute(route, day);
    else nav.pop(day);
  };
  return (
    <div style={{ padding: 24, background: "#fff", borderRadius: 16 }}>
      <input
        type="date"
        aria-label="First install date"
        value={text}
        min={dayText(props.first)}
        max={dayText(props.last)}
        onChange={(e) => setText(e.currentTarget.value)}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 16 }}>
        <KavoTextButton text="Cancel" onPressed={() => close(null)} testId="date-picker-cancel" />
        <KavoTextButton text="OK" onPressed={() => close(dayOf(text))} testId="date-picker-ok" />
      </div>
    </div>
  );
}

/** The picked day, or null when the picker was closed any other way than by "OK" (back, barrier, Cancel). */
export async function pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
  const day = await KavoPopup.instance.showCustomDialog<Date | null>(
    <DatePickerDialog initial={initial} first={first} last={last} />,
  );
  return day instanceof Date ? day : null;
}
