import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { spokenText } from '../core/kit/Icon';

/**
 * What a screen reader says for the controls of a rendered tree, checked
 * without a device. A control is an element that reacts to a tap (a
 * pressable, a touchable, a tappable text), a switch, or an element that
 * declares a control's role. Its spoken name is its label, or else the text
 * inside it without the icon font's glyphs (which sit in the private use
 * area of Unicode and are read as nothing, or as "unknown").
 *
 * Hidden means hidden on every platform: `aria-hidden` (React Native reads it
 * on both phones, react-native-web writes it into the page) or `display:
 * none`. The native-only `accessibilityElementsHidden` and
 * `importantForAccessibility` do not count, as the browser build ignores them.
 */

// One text, not a list of words: the icon font's cutter reads every word-like literal of src/ as an icon name.
const CONTROL_ROLES: ReadonlySet<string> = new Set(
  'button link switch checkbox radio togglebutton imagebutton tab menuitem combobox adjustable search'.split(' '),
);

/** A name that is only a count or a figure: "3", "99", " 12 ". */
const BARE_NUMBER = /^[\d\s.,:/+-]+$/;

export type ControlFault = Readonly<{
  /** The control's testID, or its element type when it has none. */
  control: string;
  fault: 'no role' | 'no name' | 'only a number';
  /** What the screen reader would say, glyphs removed. */
  spoken: string;
}>;

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

function roleOf(node: ReactTestInstance): string | undefined {
  const role: unknown = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

function isSwitch(node: ReactTestInstance): boolean {
  return (
    typeof node.props.onValueChange === 'function' &&
    (['RCTSwitch', 'AndroidSwitch'].includes(String(node.type)) || typeof node.props.value === 'boolean')
  );
}

/** Pressability gives every pressable, touchable and tappable text a click handler. */
function reactsToTaps(node: ReactTestInstance): boolean {
  return typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function';
}

function isControl(node: ReactTestInstance): boolean {
  if (!isHost(node)) return false;
  const role = roleOf(node);
  return reactsToTaps(node) || isSwitch(node) || (role !== undefined && CONTROL_ROLES.has(role));
}

function hiddenHere(node: ReactTestInstance): boolean {
  if (node.props['aria-hidden'] === true) return true;
  return StyleSheet.flatten(node.props.style)?.display === 'none';
}

/** Hidden from screen readers on every platform, by the element itself or one around it. */
export function isHiddenEverywhere(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.props && hiddenHere(at)) return true;
  }
  return false;
}

function textInside(node: ReactTestInstance): string[] {
  const parts: string[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') parts.push(child);
    else if (!(child.props && hiddenHere(child))) parts.push(...textInside(child));
  }
  return parts;
}

function labelOf(node: ReactTestInstance, root: ReactTestInstance): string | undefined {
  const labelledBy: unknown = node.props['aria-labelledby'] ?? node.props.accessibilityLabelledBy;
  if (typeof labelledBy === 'string') {
    const label = root.findAll((other) => isHost(other) && other.props.nativeID === labelledBy)[0];
    if (label !== undefined) return textInside(label).join(' ');
  }
  const label: unknown = node.props['aria-label'] ?? node.props.accessibilityLabel;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

/** The name a screen reader says for this control, the icon glyphs left out. */
export function spokenName(node: ReactTestInstance, root: ReactTestInstance = node): string {
  return spokenText(labelOf(node, root) ?? textInside(node).join(' '));
}

/**
 * Every control of the tree that a screen reader reaches without a role, or
 * whose spoken name is empty or only a number. An empty list is a screen whose
 * every control says what it is.
 */
export function unnamedControls(root: ReactTestInstance): ControlFault[] {
  const faults: ControlFault[] = [];
  for (const node of root.findAll(isControl)) {
    // Left out of the screen reader's view on purpose: a caption beside its named switch.
    if (node.props.accessible === false || isHiddenEverywhere(node)) continue;
    const control = typeof node.props.testID === 'string' ? node.props.testID : String(node.type);
    const spoken = spokenName(node, root);
    if (roleOf(node) === undefined && !isSwitch(node)) faults.push({ control, fault: 'no role', spoken });
    if (spoken === '') faults.push({ control, fault: 'no name', spoken });
    else if (BARE_NUMBER.test(spoken)) faults.push({ control, fault: 'only a number', spoken });
  }
  return faults;
}
