/**
 * Named easing curves for tweens: k runs from 0 to 1 over an action, the curve answers the share
 * of the change applied. The Penner families come from @tweenjs/tween.js; `smooth` (smooth-step)
 * and `fade` (smoother-step) are ours.
 */
import { Easing } from "@tweenjs/tween.js";

export type EasingFunction = (k: number) => number;

type Family = "quad" | "cubic" | "quart" | "quint" | "sine" | "expo" | "circ" | "elastic" | "back" | "bounce";
export type EasingName = "linear" | "smooth" | "fade" | `${Family}${"In" | "Out" | "InOut"}`;
export type TweenEasing = EasingName | EasingFunction;

const groups: Record<Family, { In: EasingFunction; Out: EasingFunction; InOut: EasingFunction }> = {
  quad: Easing.Quadratic,
  cubic: Easing.Cubic,
  quart: Easing.Quartic,
  quint: Easing.Quintic,
  sine: Easing.Sinusoidal,
  expo: Easing.Exponential,
  circ: Easing.Circular,
  elastic: Easing.Elastic,
  back: Easing.Back,
  bounce: Easing.Bounce,
};

const table: Record<string, EasingFunction> = {
  linear: (k) => k,
  smooth: (k) => k * k * (3 - 2 * k),
  fade: (k) => k * k * k * (k * (k * 6 - 15) + 10),
};
for (const [family, g] of Object.entries(groups)) {
  table[family + "In"] = g.In;
  table[family + "Out"] = g.Out;
  table[family + "InOut"] = g.InOut;
}

export const easing = Object.freeze(table) as Readonly<Record<EasingName, EasingFunction>>;

export const easingNames = Object.freeze(Object.keys(table)) as readonly EasingName[];

const warned = new Set<string>();

/** The curve for a name or function; no easing (or an unknown name) runs linear. */
export function getEasing(e?: TweenEasing | string | null): EasingFunction {
  if (typeof e === "function") return e;
  if (!e) return table.linear;
  const f = table[e];
  if (f) return f;
  if (__DEBUG__ && !warned.has(e)) {
    warned.add(e);
    console.warn(`tween: unknown easing "${e}", running linear`);
  }
  return table.linear;
}
