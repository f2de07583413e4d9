/**
 * @jest-environment jsdom
 */
import { noteFocus, topLayer } from '../layers';

describe('the focus history of a layer', () => {
  it('keeps the control that opened a screen through many moves on that screen, and forgets controls that went', () => {
    document.body.innerHTML = '<div id="home"><div id="opener" tabindex="0"></div></div><div id="details"></div>';
    const layer = topLayer();
    const opener = document.getElementById('opener')!;
    noteFocus(layer, opener);
    const details = document.getElementById('details')!;
    // The 300 rows are noted while still attached. Removing their screen then detaches them
    // together, and the history has to drop them without losing the opener.
    const rows: Element[] = Array.from({ length: 300 }, () => details.appendChild(document.createElement('div')));
    rows.forEach(row => noteFocus(layer, row));
    details.remove();
    noteFocus(layer, opener);
    // These 70 controls stay in the document, so the opener has to survive newer entries that are
    // still valid, not just ones that can be cleared out.
    for (let i = 0; i < 70; i++) noteFocus(layer, document.body.appendChild(document.createElement('div')));
    expect(layer.history).toContain(opener);
    expect(layer.history.some(el => rows.includes(el))).toBe(false);
  });
});
