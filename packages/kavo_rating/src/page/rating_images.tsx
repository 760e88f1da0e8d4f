import { type Argb, cssColor } from "visual_base";

/** An asset image, tinted when a colour is given (the icon is then used as a mask). */
export function AdaptiveImage(props: {
  path: string;
  width: number;
  height: number;
  color?: Argb;
  fit?: "cover" | "contain";
}) {
  const { path, width, height, color } = props;
  if (color !== undefined)
    return (
      <span
        aria-hidden="true"
        style={{
          display: "block",
          width,
          height,
          backgroundColor: cssColor(color),
          mask: `url("${path}") center / contain no-repeat`,
          WebkitMask: `url("${path}") center / contain no-repeat`,
        }}
      />
    );
  return (
    <img src={path} alt="" width={width} height={height} style={{ objectFit: props.fit ?? "contain" }} />
  );
}
