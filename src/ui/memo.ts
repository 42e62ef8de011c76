import { createElement, type FunctionComponent } from 'preact';

// A component that rebuilds only when a prop changes (compared one by one), without the view library's
// compatibility layer, whose global option hooks would otherwise come in with the first screen that uses it.

function differs(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key in left) if (key !== '__source' && !(key in right)) return true;
  for (const key in right) if (key !== '__source' && left[key] !== right[key]) return true;
  return false;
}

export function memo<P extends object>(component: FunctionComponent<P>): FunctionComponent<P> {
  function Memoed(this: { props: P; shouldComponentUpdate?: (next: P) => boolean }, props: P) {
    this.shouldComponentUpdate = (next: P) => differs(this.props, next);
    return createElement(component, props);
  }
  Memoed.displayName = `Memo(${component.displayName ?? component.name})`;
  return Memoed;
}
