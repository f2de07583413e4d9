/** The figures a bench run collects, each printed beside its goal. */
export type Figure = {
  name: string;
  value: number;
  unit: string;
  goal: string;
  met: boolean;
  /** The same figure on the bare page of focusable boxes, and the goal of the ratio to it, if any. */
  floor?: { value: number; ratioGoal?: number };
};

const figures: Figure[] = [];

export function record(name: string, value: number, unit: string, goal: number, goalText = `≤ ${goal} ${unit}`) {
  figures.push({ name, value, unit, goal: goalText, met: value <= goal });
}

/**
 * A figure beside the same figure of the floor page, measured in the same run at the same throttle:
 * an absolute time moves with the machine and with what else shares its CPU, the ratio less so.
 */
export function recordAgainstFloor(name: string, value: number, floor: number, unit: string, goal: number, ratioGoal?: number) {
  figures.push({ name, value, unit, goal: `≤ ${goal} ${unit}`, met: value <= goal, floor: { value: floor, ratioGoal } });
}

/** A figure whose goal is a band around a starting point (a heap that must come back within N MB). */
export function recordWithin(name: string, value: number, unit: string, limit: number) {
  figures.push({ name, value, unit, goal: `within ${limit} ${unit}`, met: Math.abs(value) <= limit });
}

const shown = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : 'not measured');

function floorText({ value, unit, floor }: Figure): { text: string; met: boolean } {
  if (floor === undefined) return { text: '', met: true };
  const ratio = value / floor.value;
  const met = floor.ratioGoal === undefined || ratio <= floor.ratioGoal;
  const goal = floor.ratioGoal === undefined ? '' : `, goal ≤ ${floor.ratioGoal}`;
  return { text: `; ×${shown(ratio, 2)} the floor's ${shown(floor.value)} ${unit}${goal}`, met };
}

export function printFigures(heading: string) {
  console.log(`\n${heading}`);
  for (const figure of figures) {
    const ratio = floorText(figure);
    const mark = figure.met && ratio.met ? 'met ' : 'MISS';
    console.log(`  ${mark}  ${figure.name}: ${shown(figure.value)} ${figure.unit} (goal ${figure.goal}${ratio.text})`);
  }
}
