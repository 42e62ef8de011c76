// Where the shared elements lead. Kept in one place so the elements do not import every screen.
import { HomeScreen } from '../home/HomeScreen';
import type { Navigator } from '../navigator';
import { LevelListScreen } from '../../play/LevelListScreen';
import { SettingsPage } from '../../settings/SettingsPage';

export function pushHome(navigator: Navigator): void {
  navigator.push(() => <HomeScreen />, 'slideFromRight');
}

export function pushLevelList(navigator: Navigator): void {
  navigator.push(() => <LevelListScreen />, 'slideFromRight');
}

export function openSettingsPage(navigator: Navigator): void {
  navigator.showDialog(() => <SettingsPage />, { fill: true, label: 'Settings' });
}
