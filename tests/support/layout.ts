/**
 * A stand-in layout for the test DOM, which lays nothing out: every element is `width` wide and
 * `height` high at the origin, except the children of an element matching `row`, which stand side
 * by side, `slideWidth` each. Enough for embla-carousel to measure a strip and scroll it. Gives
 * the undo.
 */
export function stubRowLayout(options: {
  row: string;
  slideWidth: number;
  width?: number;
  height?: number;
}): () => void {
  const { row, slideWidth, width = 1000, height = 500 } = options;
  const proto = HTMLElement.prototype;
  const names = ["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop", "offsetParent"] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const inRow = (el: HTMLElement) => el.parentElement?.matches(row) === true;
  const define = (name: string, get: (el: HTMLElement) => unknown) =>
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
  define("offsetWidth", (el) => (inRow(el) ? slideWidth : width));
  define("offsetHeight", () => height);
  define("offsetTop", () => 0);
  define("offsetLeft", (el) =>
    inRow(el) ? [...(el.parentElement?.children ?? [])].indexOf(el) * slideWidth : 0,
  );
  define("offsetParent", () => document.body);
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}
