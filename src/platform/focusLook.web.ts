/**
 * On the web the browser draws a control's focused look from a `:focus` rule, so a focus move
 * costs no drawing by React at all: the two controls involved change by the style sheet alone,
 * and nothing of what they change lays the page out again.
 */
import type { ViewStyle } from 'react-native';
import type { FocusLook, FocusLookProps } from './focusLook.types';

export type { FocusLook, FocusLookProps } from './focusLook.types';

const ATTRIBUTE = 'tv-look';
const rules = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function addRule(rule: string): void {
  if (sheet === null) {
    const element = document.createElement('style');
    element.setAttribute('data-tv-focus-looks', '');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

/** The focused styles a rule can state; a look with any other one is drawn by the control. */
function declarations(style: ViewStyle | undefined): string[] | null {
  const out: string[] = [];
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    switch (key) {
      case 'transform': {
        const steps = value as Record<string, number>[];
        const scale = steps.length === 1 ? steps[0].scale : undefined;
        if (typeof scale !== 'number') return null;
        out.push(`transform:scale(${scale})`);
        break;
      }
      case 'zIndex':
      case 'opacity':
        out.push(`${key === 'zIndex' ? 'z-index' : 'opacity'}:${Number(value)}`);
        break;
      case 'backgroundColor':
        out.push(`background-color:${String(value)}`);
        break;
      case 'borderColor':
        out.push(`border-color:${String(value)}`);
        break;
      case 'borderBottomColor':
        out.push(`border-bottom-color:${String(value)}`);
        break;
      default:
        return null;
    }
  }
  return out;
}

export function platformFocusLook(look: FocusLook): FocusLookProps {
  if (typeof document === 'undefined') return null;
  const own = declarations(look.focused);
  if (own === null) return null;
  const key = JSON.stringify([look.mark, look.markColor, look.markWidth, look.markRadius, own]);
  let name = rules.get(key);
  if (name === undefined) {
    name = `l${rules.size}`;
    rules.set(key, name);
    const selector = `[data-${ATTRIBUTE}="${name}"]:focus`;
    // Above the attribute-and-class weight of the views' own atomic classes.
    if (own.length > 0) addRule(`${selector}{${own.map(d => `${d} !important`).join(';')}}`);
    // A transform that comes and goes with the focus makes the browser lay the page out on every
    // move (a transformed box holds its positioned children differently); one that is always there
    // and only changes its scale is repainted alone. Of no weight, so a control's own transform wins.
    if (own.some(d => d.startsWith('transform:'))) addRule(`:where([data-${ATTRIBUTE}="${name}"]){transform:scale(1)}`);
    // The mark is always there, clear until the focus comes: a focus move then changes a colour
    // alone, which the browser paints without laying out the page again.
    const mark = `[data-${ATTRIBUTE}="${name}"]::after`;
    if (look.mark === 'frame') {
      addRule(
        `${mark}{content:"";position:absolute;inset:0;pointer-events:none;box-sizing:border-box;` +
          `border:${look.markWidth}px solid transparent;border-radius:${look.markRadius}px}`,
      );
      addRule(`${selector}::after{border-color:${look.markColor}}`);
    } else if (look.mark === 'underline') {
      addRule(
        `${mark}{content:"";position:absolute;left:0;right:0;bottom:0;height:${look.markWidth}px;` +
          `pointer-events:none;background-color:transparent}`,
      );
      addRule(`${selector}::after{background-color:${look.markColor}}`);
    }
  }
  return { dataSet: { tvLook: name } };
}
