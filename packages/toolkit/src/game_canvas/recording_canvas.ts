/*
 * Stands in for a drawing context: each method call and each property write is appended to one
 * list, and nothing is painted. Property values are also kept in a current state, which `save` and
 * `restore` push and pop and which text measuring, `fill` and `stroke` read. Tests run drawing
 * code against it and then look at the list, either directly or through the query methods at the
 * end of the class. Transforms, paths and clips leave a command but no state, so coordinates are
 * recorded just as the caller passed them.
 */
import type { GameCanvasContext } from "./canvas_context";

/** One call or property write on the fake canvas, in order. */
export type CanvasCommand =
  | { readonly op: "set"; readonly prop: string; readonly value: unknown }
  | { readonly op: string; readonly args: readonly unknown[] };

/**
 * The properties that `save` copies and `restore` brings back; `setProp` accepts only these names.
 */
type StateProps = Pick<
  GameCanvasContext,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "globalAlpha"
  | "shadowColor"
  | "shadowBlur"
  | "shadowOffsetX"
  | "shadowOffsetY"
>;

/**
 * What the getters answer before the first write. Text measured without setting a font therefore
 * counts as 10px.
 */
const DEFAULT_STATE: StateProps = {
  fillStyle: "#000000",
  strokeStyle: "#000000",
  lineWidth: 1,
  lineCap: "butt",
  lineJoin: "miter",
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
  globalAlpha: 1,
  shadowColor: "rgba(0, 0, 0, 0)",
  shadowBlur: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
};

/** Font size in px out of a CSS font string; 10 when none is given, like a canvas. */
export function fontSizeOf(font: string): number {
  // Takes the first number directly followed by `px`: "bold 12.5px/20px serif" gives 12.5, and in
  // "300 16px serif" the weight is passed over for 16. A size in another unit, such as "2em
  // serif", falls back to 10.
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

/**
 * A canvas that draws nothing and records everything, for Node tests of game drawing. Text is measured
 * as 0.6 em per character (whole graphemes) so layout code gets stable, plausible widths.
 */
export class RecordingCanvas implements GameCanvasContext {
  readonly commands: CanvasCommand[] = [];
  /**
   * A copy, because `setProp` writes into this object; sharing the defaults would carry one
   * canvas's settings into the next.
   */
  private state: StateProps = { ...DEFAULT_STATE };
  private readonly stack: StateProps[] = [];

  /**
   * The width of one character as a share of the font size: 0.6 at 10px makes it 6 px wide.
   */
  constructor(readonly charWidthEm = 0.6) {}

  private record(op: string, args: readonly unknown[]): void {
    this.commands.push({ op, args });
  }

  /**
   * Updates the state, so later reads and measurements see the value, and logs the write even when
   * the value is unchanged. Values are kept as given, with no parsing or normalising.
   */
  private setProp<K extends keyof StateProps>(prop: K, value: StateProps[K]): void {
    this.state[prop] = value;
    this.commands.push({ op: "set", prop, value });
  }

  /**
   * Reading a property adds no command, here and in the other getters.
   */
  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProp("fillStyle", v);
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.setProp("strokeStyle", v);
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.setProp("lineWidth", v);
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.setProp("lineCap", v);
  }
  get lineJoin() {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.setProp("lineJoin", v);
  }
  get font() {
    return this.state.font;
  }
  set font(v: string) {
    this.setProp("font", v);
  }
  get textAlign() {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.setProp("textAlign", v);
  }
  get textBaseline() {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.setProp("textBaseline", v);
  }
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.setProp("globalAlpha", v);
  }
  get shadowColor() {
    return this.state.shadowColor;
  }
  set shadowColor(v: string) {
    this.setProp("shadowColor", v);
  }
  get shadowBlur() {
    return this.state.shadowBlur;
  }
  set shadowBlur(v: number) {
    this.setProp("shadowBlur", v);
  }
  get shadowOffsetX() {
    return this.state.shadowOffsetX;
  }
  set shadowOffsetX(v: number) {
    this.setProp("shadowOffsetX", v);
  }
  get shadowOffsetY() {
    return this.state.shadowOffsetY;
  }
  set shadowOffsetY(v: number) {
    this.setProp("shadowOffsetY", v);
  }

  /**
   * Pushes a copy: the current state is changed in place by later writes, and a shared object
   * would leave `restore` nothing to go back to.
   */
  save(): void {
    this.stack.push({ ...this.state });
    this.record("save", []);
  }
  restore(): void {
    // With nothing saved the state stays as it is, but the call is still recorded. Properties that
    // change back here produce no "set" commands.
    const top = this.stack.pop();
    if (top) this.state = top;
    this.record("restore", []);
  }
  /** Saves not yet restored; a frame that ends above 0 leaks transforms into the next one. */
  get saveDepth(): number {
    return this.stack.length;
  }

  translate(x: number, y: number): void {
    this.record("translate", [x, y]);
  }
  scale(x: number, y: number): void {
    this.record("scale", [x, y]);
  }
  rotate(angle: number): void {
    this.record("rotate", [angle]);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record("setTransform", [a, b, c, d, e, f]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record("clearRect", [x, y, w, h]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect", [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.record("strokeRect", [x, y, w, h]);
  }
  beginPath(): void {
    this.record("beginPath", []);
  }
  closePath(): void {
    this.record("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.record("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record("lineTo", [x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.record("quadraticCurveTo", [cpx, cpy, x, y]);
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.record("bezierCurveTo", [cp1x, cp1y, cp2x, cp2y, x, y]);
  }
  /**
   * The direction is recorded even when the caller leaves it out, so an expected argument list
   * needs the final `false`.
   */
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, ccw = false): void {
    this.record("arc", [x, y, radius, startAngle, endAngle, ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record("rect", [x, y, w, h]);
  }
  /**
   * An omitted radius is recorded as 0. An array is stored by reference, so changing it afterwards
   * would change the recorded command too.
   */
  roundRect(x: number, y: number, w: number, h: number, radii: number | number[] = 0): void {
    this.record("roundRect", [x, y, w, h, radii]);
  }
  fill(): void {
    // The style in force is stored as an argument, so a test can check the colour of a shape
    // without following the earlier property writes. `stroke` does the same with its style and
    // line width.
    this.record("fill", [this.state.fillStyle]);
  }
  stroke(): void {
    this.record("stroke", [this.state.strokeStyle, this.state.lineWidth]);
  }
  clip(): void {
    this.record("clip", []);
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // Without a `maxWidth` the list has three entries, not a fourth that is undefined;
    // `strokeText` follows the same rule.
    this.record("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.record("strokeText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  measureText(text: string): TextMetrics {
    const size = fontSizeOf(this.state.font);
    // Counts graphemes, not code units, so an emoji built from several code points is as wide as
    // one letter. Three characters at 20px give 3 * 20 * 0.6 = 36.
    const count = [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length;
    const width = count * size * this.charWidthEm;
    // The vertical values are fixed shares of the font size, whatever the text holds: at 10px the
    // actual ascent is 7.5 and the descent 2.5. The box starts at 0 on the left whatever
    // `textAlign` says.
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * 0.75,
      actualBoundingBoxDescent: size * 0.25,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
      emHeightAscent: size * 0.8,
      emHeightDescent: size * 0.2,
      alphabeticBaseline: 0,
      hangingBaseline: size * 0.8,
      ideographicBaseline: -size * 0.2,
    };
  }
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.record("drawImage", [image, sx, sy, sw, sh, dx, dy, dw, dh]);
  }

  /** Names of the calls made so far (property writes left out), for order assertions. */
  ops(): string[] {
    return this.commands.filter((c) => c.op !== "set").map((c) => c.op);
  }

  /** Calls of one kind with their arguments. */
  calls(op: string): (readonly unknown[])[] {
    const out: (readonly unknown[])[] = [];
    // Property writes have no `args`, so asking for "set" gives an empty list. The arrays returned
    // are the recorded ones, not copies.
    for (const c of this.commands) if (c.op === op && "args" in c) out.push(c.args);
    return out;
  }

  /** The text of every fillText call, in order. */
  texts(): string[] {
    // Outlined text is left out, since `strokeText` is recorded under its own name.
    return this.calls("fillText").map((args) => String(args[0]));
  }

  clear(): void {
    // Empties the list in place, so a reference to `commands` stays valid. The property state and
    // the open saves are kept: a font set earlier still governs measuring.
    this.commands.length = 0;
  }
}
