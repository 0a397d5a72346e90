/** The one side drawer of the app, reachable from the header and the menus. */
export type DrawerHandle = {
  open(): void;
  close(): void;
  isOpen(): boolean;
};

export const drawer: { current: DrawerHandle | null } = { current: null };
