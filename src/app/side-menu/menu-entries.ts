/**
 * Describes the side menu as data: an entry pairs a label and icon strokes with the route it
 * opens. `SideMenuComponent` exposes the list and, when an entry is chosen, starts closing the
 * menu and navigates to its path.
 */
export interface MenuEntry {
  label: string;
  /** The outline icon beside the label: path data in a 512-unit square, drawn as strokes. */
  icon: readonly string[];
  path: string;
  /** The entry ends the session before it navigates. */
  endsSession?: boolean;
}

const HOME: readonly string[] = [
  'M80 212v236a16 16 0 0 0 16 16h96V328a24 24 0 0 1 24-24h80a24 24 0 0 1 24 24v136h96a16 16 0 0 0 16-16V212',
  'M480 256 266.89 52c-5-5.28-16.69-5.34-21.78 0L32 256M400 179V64h-48v69',
];

/**
 * The second path is a circle: from (304, 192) two arcs of radius 48 run 96 units left and back,
 * around the centre (256, 192).
 */
const LOCATION: readonly string[] = [
  'M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137',
  'M304 192a48 48 0 1 1-96 0 48 48 0 1 1 96 0Z',
];

const FOLDER: readonly string[] = [
  'M440 432H72a40 40 0 0 1-40-40V120a40 40 0 0 1 40-40h75.89a40 40 0 0 1 22.19 6.72l27.84 18.56a40 40 0 0 0 22.19 6.72H440a40 40 0 0 1 40 40v240a40 40 0 0 1-40 40M32 192h448',
];

const PADLOCK: readonly string[] = [
  'M336 208v-95a80 80 0 0 0-160 0v95',
  'M144 208h224a48 48 0 0 1 48 48v176a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V256a48 48 0 0 1 48-48Z',
];

/**
 * For the entry with `endsSession`, `/login` opens only after the logout and the new token
 * preparation have both finished.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Utama', icon: HOME, path: '/home' },
  { label: 'Pengesahan Kehadiran', icon: LOCATION, path: '/kehadiran' },
  { label: 'Senarai Laporan', icon: FOLDER, path: '/report-list' },
  { label: 'Logout', icon: PADLOCK, path: '/login', endsSession: true },
];
