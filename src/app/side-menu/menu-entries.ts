import { folderOutline, homeOutline, locationOutline, lockClosedOutline } from 'ionicons/icons';

export interface MenuEntry {
  label: string;
  icon: string;
  path: string;
  /** The entry ends the session before it navigates. */
  endsSession?: boolean;
}

export const MENU_ICONS = { homeOutline, locationOutline, folderOutline, lockClosedOutline };

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Utama', icon: 'home-outline', path: '/home' },
  { label: 'Pengesahan Kehadiran', icon: 'location-outline', path: '/kehadiran' },
  { label: 'Senarai Laporan', icon: 'folder-outline', path: '/report-list' },
  { label: 'Logout', icon: 'lock-closed-outline', path: '/login', endsSession: true },
];
