/** The figures a bench run collects, each printed beside its goal. */
export type Figure = { name: string; value: number; unit: string; goal: string; met: boolean };

const figures: Figure[] = [];

export function record(name: string, value: number, unit: string, goal: number, goalText = `≤ ${goal} ${unit}`) {
  figures.push({ name, value, unit, goal: goalText, met: value <= goal });
}

/** A figure whose goal is a band around a starting point (a heap that must come back within N MB). */
export function recordWithin(name: string, value: number, unit: string, limit: number) {
  figures.push({ name, value, unit, goal: `within ${limit} ${unit}`, met: Math.abs(value) <= limit });
}

export function printFigures(heading: string) {
  console.log(`\n${heading}`);
  for (const figure of figures) {
    const shown = Number.isFinite(figure.value) ? figure.value.toFixed(1) : 'not measured';
    console.log(`  ${figure.met ? 'met ' : 'MISS'}  ${figure.name}: ${shown} ${figure.unit} (goal ${figure.goal})`);
  }
}
