import type { ReactNode } from "react";
import type { NavigatorState } from "toolkit";
import { RouteUtil } from "../route/route_util";
import { BackButton } from "./back_button";
import { Layout } from "./layout";

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
  leading?: ReactNode;
  textColor?: string;
  titleBuilder?: () => ReactNode;
  /** Width of each side column; wider when the bar carries several actions, so the title stays centred. */
  sideWidth?: number;
}

export function CustomAppBar(p: CustomAppBarProps) {
  return (
    <header
      style={{
        height: 62,
        marginTop: Layout.appBarMarginTop,
        display: "grid",
        gridTemplateColumns: p.sideWidth
          ? `${p.sideWidth}px minmax(0, 1fr) ${p.sideWidth}px`
          : "56px 1fr 56px",
        alignItems: "center",
        background: p.backgroundColor ?? "transparent",
      }}
    >
      <div>{p.leading}</div>
      <h1
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: 19,
          fontWeight: 600,
          color: p.textColor,
          ...(p.sideWidth ? { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } : {}),
        }}
      >
        {p.titleBuilder ? p.titleBuilder() : p.title}
      </h1>
      <div style={{ justifySelf: "end" }}>{p.actions}</div>
    </header>
  );
}

/** With a back button that pops the current route unless told otherwise; the arrow mirrors in right-to-left layouts. */
export function CustomAppBarWithBack({
  navigator,
  onBack,
  ...p
}: Omit<CustomAppBarProps, "leading"> & { navigator: NavigatorState; onBack?: () => void }) {
  const back = <BackButton onClick={onBack ?? (() => RouteUtil.pop(navigator))} color={p.textColor} />;
  return <CustomAppBar {...p} leading={back} />;
}
