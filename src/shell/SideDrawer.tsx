/*
 * Lays the app's pages out and shows a menu with them while the drawer is open. The open state
 * lives here, and the parent changes it through the handle on its ref.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerHandle } from './drawer';

type Props = {
  ref?: Ref<DrawerHandle>;
  menu?: ReactNode;
  children: ReactNode;
  scalingFactor?: number;
  minimizeFactor?: number;
  swipeOffset?: number;
};

/** The side drawer around the app's pages. */
export function SideDrawer({ ref, menu, children }: Props) {
  const [open, setOpen] = useState(false);
  // Rebuilt whenever open changes, because isOpen returns the value captured when the handle was
  // made; without the dependency it would keep answering false.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen: () => open }), [open]);
  return (
    <View style={styles.root}>
      {open && menu ? <View style={styles.menu}>{menu}</View> : null}
      <View style={styles.front}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: StyleSheet.absoluteFill,
  front: { flex: 1 },
});
