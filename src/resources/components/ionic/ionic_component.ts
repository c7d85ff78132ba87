import type { JSX } from '@ionic/core/components';
import type { JSX as IconJSX } from 'ionicons';
import {
  createElement,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type JSX as ReactJSX,
  type Ref,
} from 'react';

type IonicTag = keyof JSX.IntrinsicElements | keyof IconJSX.IntrinsicElements;
type OwnProps<T extends IonicTag> = (JSX.IntrinsicElements & IconJSX.IntrinsicElements)[T];
type ElementOf<T extends IonicTag> = HTMLElementTagNameMap[T];

/** An Ionic element's own properties and events (`onIonInput`...), plus the HTML ones and a ref. */
export type IonicProps<T extends IonicTag> = OwnProps<T> &
  Omit<HTMLAttributes<ElementOf<T>>, 'style' | 'className' | keyof OwnProps<T>> & {
    className?: string;
    style?: CSSProperties;
    ref?: Ref<ElementOf<T>>;
  };

type Loose<T extends IonicTag> = Omit<HTMLAttributes<HTMLElement>, 'style' | 'className'> & {
  className?: string;
  style?: CSSProperties;
  ref?: Ref<ElementOf<T>>;
} & Record<string, unknown>;

// run for every value of every Ionic element a move draws: checks by character, names kept
const isEvent = (name: string) =>
  name.startsWith('on') && name.charCodeAt(2) >= 65 && name.charCodeAt(2) <= 90;
const isPrimitive = (value: unknown) => {
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean';
};
const dashCases = new Map<string, string>();
const dashCase = (name: string) => {
  let dashed = dashCases.get(name);
  if (dashed === undefined) {
    dashed = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    dashCases.set(name, dashed);
  }
  return dashed;
};

/**
 * What React gets: simple values under their dash-case names (React sets the property of that name
 * where the element has one, else the attribute), so the element has them from its start; the events.
 */
function markupOf(props: Record<string, unknown>): Record<string, unknown> {
  const markup: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    // React 19 listens to on<name> as the event <name>, case kept: onIonInput is the event ionInput
    if (/^onIon[A-Z]/.test(name)) markup[`onion${name.slice(5)}`] = value;
    else if (isEvent(name)) markup[name] = value;
    else if (isPrimitive(value)) markup[dashCase(name)] = value;
  }
  return markup;
}

/** What the wrapper last gave its element: the names of its values and its classes. */
type Given = { names: string[]; classes: string[] };

/**
 * Every value as the element's property, text values as attributes too; the classes beside Ionic's
 * own. A value no longer given goes back to `undefined` and its attribute goes: the renderer writes
 * `''` for a removed property, which Ionic reads as true for a flag such as `disabled`. Only what
 * differs from the element's own is written: an attribute written again, even unchanged, runs the
 * element's attribute callback and restyles it, on every element of every screen a move redraws.
 */
function applyProps(node: Element, props: Record<string, unknown>, classes: string[], before: Given): Given {
  const gone = before.classes.filter((name) => !classes.includes(name));
  if (gone.length > 0) node.classList.remove(...gone);
  const added = classes.filter((name) => !node.classList.contains(name));
  if (added.length > 0) node.classList.add(...added);
  const names = Object.keys(props).filter((name) => !isEvent(name));
  for (const name of before.names.filter((name) => !(name in props))) {
    if (!name.includes('-')) Reflect.set(node, name, undefined);
    node.removeAttribute(dashCase(name));
  }
  for (const name of names) {
    const value = props[name];
    if (!name.includes('-') && Reflect.get(node, name) !== value) Reflect.set(node, name, value);
    const attribute = dashCase(name);
    if (typeof value === 'string' && node.getAttribute(attribute) !== value)
      node.setAttribute(attribute, value);
  }
  return { names, classes };
}

/**
 * A React component for one of Ionic's elements, which it defines; it behaves as Ionic's own React
 * wrappers do. After every render each value is set again as the element's property, so a value
 * the element changed itself (typed text) is put back to what the screen says. Ionic's events
 * come through `onIonX` props, React's own (`onClick`) as they are; `className` is added to the
 * classes Ionic puts on the element and taken away again, never written over them. `defaults` are
 * the app's own values where Ionic's differ from it; a screen's props win over them.
 */
export function ionicComponent<T extends IonicTag>(tag: T, define: () => void, defaults?: OwnProps<T>) {
  define();
  function IonicElement(props: IonicProps<T>): ReactJSX.Element {
    const { children, className, style, ref, ...given } = props as Loose<T>;
    const own: Record<string, unknown> = { ...defaults, ...given };
    const element = useRef<ElementOf<T>>(null);
    const last = useRef<Given>({ names: [], classes: [] });
    useImperativeHandle(ref, () => element.current as ElementOf<T>, []);
    useLayoutEffect(() => {
      const classes = className?.split(' ').filter(Boolean) ?? [];
      if (element.current) last.current = applyProps(element.current, own, classes, last.current);
    });
    return createElement(tag, { ...markupOf(own), ref: element, style }, children);
  }
  IonicElement.displayName = tag;
  return IonicElement;
}
