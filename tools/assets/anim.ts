// Short forms for the keyframes of the runtime's JSON animations.

/** Rotation keys: [time, degrees] pairs; positive turns counter-clockwise. */
export function rotate(...keys: [number, number][]): object[] {
  return keys.map(([time, value]) => ({ time, value }));
}

/** Translation or scale keys: [time, x, y]. */
export function move(...keys: [number, number, number][]): object[] {
  return keys.map(([time, x, y]) => ({ time, x, y }));
}

/** Slot colour keys: [time, "rrggbbaa"]. */
export function colour(...keys: [number, string][]): object[] {
  return keys.map(([time, color]) => ({ time, color }));
}

/** Attachment keys: [time, part name or null to hide]. */
export function show(...keys: [number, string | null][]): object[] {
  return keys.map(([time, name]) => ({ time, name }));
}

/** A rising and falling bob in y over a cycle, for idle and walk loops. */
export function bob(duration: number, height: number, beats = 1): object[] {
  const keys: [number, number, number][] = [];
  for (let i = 0; i <= beats * 2; i++) keys.push([round((duration * i) / (beats * 2)), 0, i % 2 === 1 ? height : 0]);
  return move(...keys);
}

/** A swing between two angles over a cycle, ending where it began. */
export function sway(duration: number, from: number, to: number, beats = 1): object[] {
  const keys: [number, number][] = [];
  for (let i = 0; i <= beats * 2; i++) keys.push([round((duration * i) / (beats * 2)), i % 2 === 1 ? to : from]);
  return rotate(...keys);
}

/** Times to the millisecond, so files stay short and stable. */
export function round(time: number): number {
  return Math.round(time * 1000) / 1000;
}
