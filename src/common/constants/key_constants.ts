// The shell's frame owns the side drawer; the frame's menu button and the
// shell open and close it through this key once the shell has attached it.
type DrawerControl = { openDrawer(): void; closeDrawer(): void };

let attached: DrawerControl | undefined;

export const mainScaffoldKey = {
  attach(control: DrawerControl | undefined): void {
    attached = control;
  },
  openDrawer(): void {
    attached?.openDrawer();
  },
  closeDrawer(): void {
    attached?.closeDrawer();
  },
  get isAttached(): boolean {
    return attached !== undefined;
  },
};
