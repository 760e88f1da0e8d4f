// Small builders for the vector-animation files our tools write: shape layers with keyframed transforms.

type Vec = number[];
interface Key {
  t: number;
  s: Vec;
}

const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** A fixed or keyframed property; every keyframe but the last eases (or runs evenly) into the next. */
export const fixed = (k: number | Vec) => ({ a: 0, k });
export const keys = (list: Key[], even = false) => ({
  a: 1,
  k: list.map((key, i) =>
    i < list.length - 1 ? { t: key.t, s: key.s, ...(even ? linear : ease) } : { t: key.t, s: key.s },
  ),
});

export interface Transform {
  o?: ReturnType<typeof fixed | typeof keys>;
  r?: ReturnType<typeof fixed | typeof keys>;
  p?: ReturnType<typeof fixed | typeof keys>;
  s?: ReturnType<typeof fixed | typeof keys>;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** A closed straight-edged path. */
export const polygon = (points: Array<[number, number]>) => ({
  ty: "sh",
  ks: fixed({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points.map(([x, y]) => [round(x), round(y)]),
    c: true,
  } as unknown as Vec),
});

/** A star of `points` tips centred on the layer's origin. */
export const star = (points: number, outer: number, inner: number) => ({
  ty: "sr",
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed([0, 0]),
  r: fixed(0),
  ir: fixed(inner),
  is: fixed(0),
  or: fixed(outer),
  os: fixed(0),
});

export const ellipse = (w: number, h: number, at: [number, number] = [0, 0]) => ({
  ty: "el",
  d: 1,
  p: fixed(at),
  s: fixed([w, h]),
});

/** A solid fill of a "#RRGGBB" colour. */
export const fill = (hex: string, opacity = 100) => {
  const channel = (i: number) => round(Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255);
  return { ty: "fl", c: fixed([channel(0), channel(1), channel(2), 1]), o: fixed(opacity), r: 1 };
};

/** A white radial fill from the layer's origin that fades from `alpha` (0..1) to nothing at `radius`. */
export const fadingFill = (alpha: number, radius: number) => ({
  ty: "gf",
  o: fixed(100),
  r: 1,
  t: 2,
  s: fixed([0, 0]),
  e: fixed([radius, 0]),
  g: { p: 2, k: fixed([0, 1, 1, 1, 1, 1, 1, 1, 0, alpha, 1, 0]) },
});

const groupTransform = {
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

/** A shape layer drawing `shapes` (paths and a fill) under a transform, over the whole animation. */
export function shapeLayer(name: string, shapes: object[], t: Transform, frames: number) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: t.o ?? fixed(100),
      r: t.r ?? fixed(0),
      p: t.p ?? fixed([0, 0, 0]),
      a: fixed([0, 0, 0]),
      s: t.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: "gr", nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** The file: 30 frames a second, layers listed top first. */
export function composition(name: string, w: number, h: number, frames: number, layers: object[]): string {
  const numbered = layers.map((layer, i) => ({ ind: i + 1, ...layer }));
  return `${JSON.stringify({ v: "5.7.4", fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers: numbered })}\n`;
}
