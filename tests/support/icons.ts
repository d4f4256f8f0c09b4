import drawings from 'virtual:app-icons';

const SVG = 'http://www.w3.org/2000/svg';

/** The markup the DOM makes of a code point's drawing, to compare with what a component drew. */
export function glyph(code: number): string {
  const probe = document.createElementNS(SVG, 'svg');
  probe.innerHTML = drawings[code]?.[2] ?? `missing ${code.toString(16)}`;
  return probe.innerHTML;
}

/** The drawings of the icons inside `root`, in document order. */
export function glyphsIn(root: { findAll(selector: string): { element: Element }[] }): string[] {
  return root.findAll('svg.app-icon').map((icon) => icon.element.innerHTML);
}
