// A small writer of Lottie animation data (the subset our two animations use): shape layers
// holding rectangles and ellipses with fills and strokes, whose values may be keyframed.

export type Vec = number[];
/** A value: fixed, or keyframes at frame numbers (each holds until eased into the next). */
export type Value = Vec | number | readonly Key[];
export interface Key {
  readonly t: number;
  readonly s: Vec | number;
  /** Jump to the next key instead of easing into it. */
  readonly hold?: boolean;
}

type Json = Record<string, unknown>;

function isKeys(v: Value): v is readonly Key[] {
  return Array.isArray(v) && typeof v[0] === 'object';
}

function prop(v: Value): Json {
  if (!isKeys(v)) return { a: 0, k: v };
  const dims = Array.isArray(v[0].s) ? v[0].s.length : 1;
  const ease = (x: number, y: number) => ({ x: Array(dims).fill(x), y: Array(dims).fill(y) });
  return {
    a: 1,
    k: v.map((key, i) => ({
      t: key.t,
      s: Array.isArray(key.s) ? key.s : [key.s],
      ...(i < v.length - 1 ? { i: ease(0.4, 1), o: ease(0.6, 0) } : {}),
      ...(key.hold ? { h: 1 } : {}),
    })),
  };
}

/** "#rrggbb" as Lottie's 0..1 RGBA. */
export function rgb(hex: string): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

export interface Paint {
  fill?: Value;
  stroke?: { color: Value; width: number };
}

function paint({ fill, stroke }: Paint): Json[] {
  const items: Json[] = [];
  if (stroke)
    items.push({ ty: 'st', c: prop(stroke.color), o: prop(100), w: prop(stroke.width), lc: 2, lj: 2 });
  if (fill) items.push({ ty: 'fl', c: prop(fill), o: prop(100), r: 1 });
  return items;
}

const groupTransform = {
  ty: 'tr',
  p: prop([0, 0]),
  a: prop([0, 0]),
  s: prop([100, 100]),
  r: prop(0),
  o: prop(100),
};

export function rect(size: Value, radius: number, look: Paint, at: Value = [0, 0]): Json {
  return {
    ty: 'gr',
    it: [{ ty: 'rc', p: prop(at), s: prop(size), r: prop(radius) }, ...paint(look), groupTransform],
  };
}

export function ellipse(size: Value, look: Paint, at: Value = [0, 0]): Json {
  return { ty: 'gr', it: [{ ty: 'el', p: prop(at), s: prop(size) }, ...paint(look), groupTransform] };
}

export interface LayerOptions {
  position: Value;
  scale?: Value;
  opacity?: Value;
}

/** One shape layer; its shapes are drawn around its position, the first one on top. */
export function layer(name: string, options: LayerOptions, shapes: Json[]): Json {
  return {
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: prop(options.opacity ?? 100),
      r: prop(0),
      p: prop(options.position),
      a: prop([0, 0, 0]),
      s: prop(options.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    bm: 0,
  };
}

export interface Animation {
  name: string;
  width: number;
  height: number;
  frameRate: number;
  frames: number;
  /** Top layer first. */
  layers: Json[];
}

/** The animation data file's content. Every layer runs for the whole animation, which loops. */
export function animation(a: Animation): Json {
  return {
    v: '5.7.0',
    fr: a.frameRate,
    ip: 0,
    op: a.frames,
    w: a.width,
    h: a.height,
    nm: a.name,
    ddd: 0,
    assets: [],
    layers: a.layers.map((l, i) => ({ ddd: 0, ind: i + 1, ip: 0, op: a.frames, st: 0, ...l })),
  };
}
